/*
 * Checks the model of the grid's search and order, then replays a typing plan against that model
 * to confirm its texts and its marks.
 */
import { channelTitles } from './channels';
import { inTitleOrder, matching, planKeystrokes } from './keystrokes';

/**
 * Mixed case and out of order on purpose: comparing by character code would put "alpha TV" after
 * every capitalised title.
 */
const TITLES = ['Bravo News', 'alpha TV', 'Charlie News', 'Delta Sport', 'echo tv'];

describe('matching', () => {
  // The text may match anywhere in a title: "ws" is found at the end of both "News" titles.
  it.each([
    ['', TITLES.length],
    ['news', 2],
    ['NEWS', 2],
    ['tV', 2],
    ['ws', 2],
    ['zulu', 0],
  ])('the text %p finds %p titles', (text, count) => {
    expect(matching(inTitleOrder(TITLES), text)).toHaveLength(count);
  });

  it('keeps title order, whatever the case', () => {
    expect(inTitleOrder(TITLES)).toEqual([
      'alpha TV',
      'Bravo News',
      'Charlie News',
      'Delta Sport',
      'echo tv',
    ]);
  });
});

describe('planKeystrokes', () => {
  const titles = channelTitles(2000);
  const plan = planKeystrokes(titles, 50);

  it('marks exactly the asked number of keystrokes to measure', () => {
    expect(plan.filter((keystroke) => keystroke.changesGrid)).toHaveLength(50);
  });

  it('types what it says: each text follows from the one before and the key', () => {
    let text = '';
    for (const keystroke of plan) {
      text = keystroke.key === 'Backspace' ? text.slice(0, -1) : text + keystroke.key;
      expect(keystroke.text).toBe(text);
    }
  });

  it('marks a keystroke exactly when it changes the first rows of the grid', () => {
    const sorted = inTitleOrder(titles);
    // The 20 must equal the default visibleTiles of planKeystrokes, or the marks would be compared
    // over a different number of rows.
    const firstRows = (text: string) => matching(sorted, text).slice(0, 20).join('\n');
    let before = firstRows('');
    for (const keystroke of plan) {
      const after = firstRows(keystroke.text);
      expect(keystroke.changesGrid).toBe(after !== before);
      before = after;
    }
  });

  // Each typed text is the start of a word in some title, and erasing only shortens it, so that
  // title keeps matching.
  it('never searches for a text that finds nothing', () => {
    const sorted = inTitleOrder(titles);
    for (const keystroke of plan)
      expect(matching(sorted, keystroke.text).length).toBeGreaterThan(0);
  });
});
