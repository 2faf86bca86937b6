// The tiles the home shows first, read the way its list reads them (the stored copy, else the
// feed, stored after a successful fetch), so that the home finds in the store what the twin drew.
import { readHomeTiles, type HomeTile } from '#/catalogue/documents.pure/records';

import { HOME_LOOK } from './twinLook';

export type TileStore = {
  asyncGetObj(key: string): Promise<unknown>;
  asyncSetObj(key: string, value: unknown): Promise<void>;
};

export async function homeTilesFirst(
  store: TileStore,
  fetchTiles: () => Promise<unknown>,
): Promise<HomeTile[]> {
  const cached = await store.asyncGetObj(HOME_LOOK.tilesKey);
  if (cached !== null && cached !== undefined) return readHomeTiles(cached);
  const document = await fetchTiles();
  void store.asyncSetObj(HOME_LOOK.tilesKey, document);
  return readHomeTiles(document);
}
