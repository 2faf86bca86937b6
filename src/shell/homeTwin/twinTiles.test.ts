/*
 * Runs homeTilesFirst against an in-memory store that records its writes: a kept copy is returned
 * without a fetch, a missing one is fetched and written back, and a failed fetch rejects with
 * nothing written.
 */
import { homeTilesFirst, type TileStore } from './twinTiles';

const DOCUMENT = [{ title: 'Demo Stream', image: '/a.jpg' }];

function store(cached: unknown) {
  const written: [string, unknown][] = [];
  const backing: TileStore = {
    asyncGetObj: async () => cached,
    // `void` drops the new length that push returns, so the promise resolves to undefined as
    // TileStore asks.
    asyncSetObj: async (key, value) => void written.push([key, value]),
  };
  return { backing, written };
}

describe("the twin's tiles", () => {
  it('come from the store when a copy is kept, without asking the feed', async () => {
    const { backing, written } = store(DOCUMENT);
    const fetchTiles = jest.fn();
    await expect(homeTilesFirst(backing, fetchTiles)).resolves.toMatchObject([
      { title: 'Demo Stream' },
    ]);
    expect(fetchTiles).not.toHaveBeenCalled();
    expect(written).toEqual([]);
  });

  it.each([
    ['no copy is kept', null],
    ['the copy cannot be read', undefined],
  ])('come from the feed when %s, and are kept for the home to find', async (_case, cached) => {
    const { backing, written } = store(cached);
    await expect(homeTilesFirst(backing, async () => DOCUMENT)).resolves.toHaveLength(1);
    // homeTilesFirst does not await its write, but this store records it synchronously, so it is
    // already here. What is kept is the raw document, not the tiles read from it.
    expect(written).toEqual([['homeTiles', DOCUMENT]]);
  });

  it('a failed fetch keeps nothing and reaches the caller', async () => {
    const { backing, written } = store(null);
    await expect(
      homeTilesFirst(backing, () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
    expect(written).toEqual([]);
  });
});
