/*
 * Checks the pure rules on plain objects, with nothing rendered: which picture a record gets,
 * which records a search keeps, and what its texts become when fields are missing or of the wrong
 * type. Each table row is one case run through the rule.
 */
import type { NotificationRecord } from '#/push';

import { filterByHeading, headingOf, messageOf, pictureOf } from './notificationRules';

const PLACEHOLDER = 'https://demo.example/placeholder.png';

describe('the picture of a record', () => {
  it.each([
    [
      'all three set',
      { adm_big_picture: 'big', adm_large_icon: 'large', adm_small_icon: 'small' },
      'big',
    ],
    [
      'no big picture',
      { adm_big_picture: '', adm_large_icon: 'large', adm_small_icon: 'small' },
      'large',
    ],
    [
      'only the small icon',
      { adm_big_picture: '', adm_large_icon: '', adm_small_icon: 'small' },
      'small',
    ],
    [
      'all three empty',
      { adm_big_picture: '', adm_large_icon: '', adm_small_icon: '' },
      PLACEHOLDER,
    ],
    ['no picture fields at all', {}, PLACEHOLDER],
    ['a big picture that is not a text', { adm_big_picture: 7, adm_large_icon: 'large' }, 'large'],
    ['a space counts as set', { adm_big_picture: ' ', adm_small_icon: 'small' }, ' '],
  ])('%s gives %s', (_case, record, expected) => {
    // The cast lets in records that break the declared type, such as a big picture of 7, which has
    // to be passed over for the large icon.
    expect(pictureOf(record as NotificationRecord, PLACEHOLDER)).toBe(expected);
  });
});

describe('the search on headings', () => {
  // The second record has the word only in its message and the fourth has no heading, so a search
  // for "cricket" must drop both and keep the first and third.
  const records: NotificationRecord[] = [
    { headings: { en: 'Live Cricket Tonight' }, contents: { en: 'Football later' } },
    { headings: { en: 'New movies' }, contents: { en: 'Cricket highlights inside' } },
    { headings: { en: 'CRICKET world cup' }, contents: { en: '' } },
    { contents: { en: 'cricket without a heading' } },
  ];
  // A record without a heading comes out as an empty text, which is why the list expected for the
  // empty search ends with one.
  const headings = (found: NotificationRecord[]) => found.map(headingOf);

  it.each([
    ['cricket', ['Live Cricket Tonight', 'CRICKET world cup']],
    ['CrIcKeT', ['Live Cricket Tonight', 'CRICKET world cup']],
    ['football', []],
    ['highlights', []],
    ['e', ['Live Cricket Tonight', 'New movies', 'CRICKET world cup']],
    ['', ['Live Cricket Tonight', 'New movies', 'CRICKET world cup', '']],
  ])('"%s" keeps %j, in order, looking only at headings', (search, expected) => {
    expect(headings(filterByHeading(records, search))).toEqual(expected);
  });
});

describe('the texts of a record', () => {
  // A number or null in place of a text is shown as empty, not turned into "3" or "null".
  it.each([
    [{ headings: { en: 'H' }, contents: { en: 'M' } }, 'H', 'M'],
    [{}, '', ''],
    [{ headings: { en: 3 }, contents: { en: null } }, '', ''],
  ])('%j shows %j and %j', (record, heading, message) => {
    expect(headingOf(record as NotificationRecord)).toBe(heading);
    expect(messageOf(record as NotificationRecord)).toBe(message);
  });
});
