/*
 * Checks the two list operations of a grid, sorting by title and filtering by search text, on
 * records cut down to a title. The expected lists are spelled out in order, so a result with the
 * right titles in the wrong places fails too.
 */
import { filterByTitle, sortByTitle } from './titleOrder';

const titled = (...titles: string[]) => titles.map((title) => ({ title }));
const titlesOf = (records: { title: string }[]) => records.map((record) => record.title);

describe('the title order', () => {
  // Plain string comparison would put "Émile" after "Zebra" and "Episode 10" before "Episode 2".
  it.each([
    ['small letters among capitals', ['zulu', 'Alpha', 'beta'], ['Alpha', 'beta', 'zulu']],
    [
      'accented letters beside their base letter',
      ['Zebra', 'Émile', 'Eagle'],
      ['Eagle', 'Émile', 'Zebra'],
    ],
    [
      'numbers by value',
      ['Episode 10', 'Episode 2', 'Episode 1'],
      ['Episode 1', 'Episode 2', 'Episode 10'],
    ],
  ])('sorts %s', (_case, titles, expected) => {
    expect(titlesOf(sortByTitle(titled(...titles)))).toEqual(expected);
  });

  it('leaves the list it was given as it was, and keeps equal titles in document order', () => {
    // `n` tells the two records titled B apart: 1 must still come before 3 after sorting.
    const records = [
      { title: 'B', n: 1 },
      { title: 'A', n: 2 },
      { title: 'B', n: 3 },
    ];
    const sorted = sortByTitle(records);
    expect(sorted.map((record) => record.n)).toEqual([2, 1, 3]);
    expect(records.map((record) => record.n)).toEqual([1, 2, 3]);
  });
});

describe('the search rule', () => {
  const records = titled('News One', 'Daily News', 'Morning newsroom', 'Sports Hub');

  // The text may match inside a word, as "news" does in "newsroom", and spaces count: "nEwS oN"
  // finds only "News One".
  it.each([
    ['news', ['News One', 'Daily News', 'Morning newsroom']],
    ['NEWS', ['News One', 'Daily News', 'Morning newsroom']],
    ['nEwS oN', ['News One']],
    ['hub', ['Sports Hub']],
    ['weather', []],
    ['', ['News One', 'Daily News', 'Morning newsroom', 'Sports Hub']],
  ])('"%s" keeps the titles that contain it in any case, in their order', (text, expected) => {
    expect(titlesOf(filterByTitle(records, text))).toEqual(expected);
  });
});
