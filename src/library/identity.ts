// Which catalogue record a favourite stands for. Grids reorder and refresh their lists, so an
// identity is built from what the record itself carries, never from its place in a list.
export type FavouriteKind = 'channel' | 'movie' | 'drama' | 'episode';

/** The fields a record of any of the four grids may carry that identify it. */
export type IdentifiableRecord = {
  title: string;
  /** A movie's or an episode's address, or a channel's server links. */
  url?: string | readonly { url: string }[];
  label?: string;
  [field: string]: unknown;
};

export type FavouriteIdentity = string;

/** What tells a record apart beside its title: its address, its servers or its label. */
function linkOf(kind: FavouriteKind, record: IdentifiableRecord): string {
  if (kind === 'drama') return record.label ?? '';
  if (typeof record.url === 'string') return record.url;
  // A channel's servers may be listed in another order after a refresh: take the same one.
  const addresses = (record.url ?? []).map((link) => link.url).sort();
  return addresses[0] ?? '';
}

export function favouriteIdentity(
  kind: FavouriteKind,
  record: IdentifiableRecord,
): FavouriteIdentity {
  // JSON keeps the parts apart whatever characters they hold.
  return JSON.stringify([kind, record.title, linkOf(kind, record)]);
}
