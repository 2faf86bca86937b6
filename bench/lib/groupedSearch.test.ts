/*
 * Checks the model of the grouped search, then the typing plan built on it, by recomputing the
 * shown result after every keystroke.
 */
import { channelAndMovieTitles, groupedResult, planGroupedKeystrokes } from './groupedSearch';

/**
 * Both lists are already in title order; groupedResult filters and cuts them but never sorts.
 */
const channels = ['Alpha News', 'Beta Sport', 'Gamma News', 'news desk'];
const movies = ['Desk Set', 'The Newsroom'];

describe('the grouped result', () => {
  // The limit counts per group: "NEWS" matches three channels, the cut at 2 drops "news desk", and
  // the movie still follows.
  it.each([
    ['', 2, ['Alpha News', 'Beta Sport', 'Desk Set', 'The Newsroom']],
    ['NEWS', 2, ['Alpha News', 'Gamma News', 'The Newsroom']],
    ['news', 5, ['Alpha News', 'Gamma News', 'news desk', 'The Newsroom']],
    ['desk', 5, ['news desk', 'Desk Set']],
    ['zzz', 5, []],
  ])('"%s" with %i a group shows each group’s first matches in turn', (text, perGroup, shown) => {
    expect(groupedResult([channels, movies], text, perGroup)).toEqual(shown);
  });
});

describe('the typing plan', () => {
  it('ends once enough keystrokes change the result, and marks exactly those', () => {
    const plan = planGroupedKeystrokes([channels, movies], 5, 2);
    const changing = plan.filter((keystroke) => keystroke.changesResult);
    expect(changing).toHaveLength(5);
    // Planning stops at the fifth change, even in the middle of a word, so no keystroke comes
    // after it.
    expect(plan[plan.length - 1].changesResult).toBe(true);
    let before = groupedResult([channels, movies], '', 2);
    for (const keystroke of plan) {
      const after = groupedResult([channels, movies], keystroke.text, 2);
      expect(keystroke.changesResult).toBe(after.join('\n') !== before.join('\n'));
      before = after;
    }
  });
});

describe('the generated titles', () => {
  it('gives channels and movies titles of their own', () => {
    // One draw of 500 distinct titles is split at 300, so the two lists cannot overlap.
    const { channels: c, movies: m } = channelAndMovieTitles(300, 200);
    expect([c.length, m.length]).toEqual([300, 200]);
    expect(c.filter((title) => m.includes(title))).toEqual([]);
  });
});
