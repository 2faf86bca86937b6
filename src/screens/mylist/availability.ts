// Whether a favourite's record is still in the catalogue: looked up in its list's cached copy.
// A list that is not cached (never opened, refreshed away, reset) cannot tell: the kept copy of
// the record is shown as it is.
import { asyncGetObj } from '#/catalogue/objectStore';
import { favouriteIdentity, type Favourite } from '#/library';

export type Availability =
  | { state: 'available'; record: Favourite['record'] }
  | { state: 'unknown'; record: Favourite['record'] }
  | { state: 'gone'; record: Favourite['record'] };

const isTitled = (value: unknown): value is Favourite['record'] =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { title?: unknown }).title === 'string';

/** Pure: the favourite against the cached list of its source (null or undefined: not cached). */
export function availabilityOf(favourite: Favourite, cachedList: unknown): Availability {
  if (!Array.isArray(cachedList)) return { state: 'unknown', record: favourite.record };
  const current = cachedList
    .filter(isTitled)
    .find((record) => favouriteIdentity(favourite.kind, record) === favourite.id);
  return current
    ? { state: 'available', record: current }
    : { state: 'gone', record: favourite.record };
}

/** Reads each source's cached list once and looks every favourite up in it. */
export async function checkAvailability(
  favourites: readonly Favourite[],
  read: (key: string) => Promise<unknown> = asyncGetObj,
): Promise<Map<string, Availability>> {
  const keys = [...new Set(favourites.flatMap((item) => (item.source ? [item.source.key] : [])))];
  const lists = new Map(
    await Promise.all(keys.map(async (key) => [key, await read(key)] as const)),
  );
  return new Map(
    favourites.map((item) => [
      item.id,
      availabilityOf(item, item.source ? lists.get(item.source.key) : undefined),
    ]),
  );
}
