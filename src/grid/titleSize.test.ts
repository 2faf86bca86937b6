/*
 * Checks which single size a grid's titles get, from a fixed size, the records' own sizes or
 * neither.
 */
import { DEFAULT_TITLE_SIZE, gridTitleSize } from './titleSize';

/**
 * Takes unknown values so that a string or NaN can stand in a record, as unchecked catalogue data
 * might.
 */
const sized = (...sizes: unknown[]) => sizes.map((fontSize) => ({ fontSize }));

describe('the title size of a grid', () => {
  // Each record's size is settled before the smallest is taken: 2 is raised to 8 and beats 18,
  // while 0, -3, "12" and NaN each count as 14, which also beats 18.
  it.each<
    [string, Parameters<typeof gridTitleSize>[0], { fontSize?: unknown }[], number | undefined]
  >([
    ['a fixed size, whatever the records say', { titleSize: 13 }, sized(18, 30), 13],
    ['no size: the default', {}, sized(18), undefined],
    ['records that name none', { titleSize: 'record' }, [{}, {}], DEFAULT_TITLE_SIZE],
    [
      'one record without, one with a larger size',
      { titleSize: 'record' },
      sized(undefined, 18),
      DEFAULT_TITLE_SIZE,
    ],
    [
      'every record with its own size: the smallest',
      { titleSize: 'record' },
      sized(18, 16, 20),
      16,
    ],
    ['a size smaller than the default', { titleSize: 'record' }, sized(undefined, 11), 11],
    [
      'sizes that are no sizes count as none',
      { titleSize: 'record' },
      sized(0, -3, '12', NaN, 18),
      DEFAULT_TITLE_SIZE,
    ],
    ['a size the tile cannot hold', { titleSize: 'record' }, sized(200), 24],
    ['a size too small to read', { titleSize: 'record' }, sized(2, 18), 8],
    ['an empty grid', { titleSize: 'record' }, [], undefined],
  ])('%s', (_case, look, records, size) => {
    expect(gridTitleSize(look, records)).toBe(size);
  });
});
