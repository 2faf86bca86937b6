// The last channel watched in each category: one entry per category, the newest first. A channel
// is known by its identity (its title and a server address), never by its place in the grid, which
// a refresh may change. Pure rules; the store keeps them on the device.
import type { FavouriteIdentity } from './identity';

export type LastWatched = {
  /** The category's feed label. */
  category: string;
  channel: FavouriteIdentity;
  watchedAt: number;
};

/** Kept for this many categories at most (the app has eight; a catalogue may grow). */
export const MOST_CATEGORIES = 64;

/** The entries with this channel as its category's last watched, first; the oldest go past the limit. */
export function rememberChannel(
  entries: readonly LastWatched[],
  category: string,
  channel: FavouriteIdentity,
  watchedAt: number,
): readonly LastWatched[] {
  const first = entries[0];
  if (first !== undefined && first.category === category && first.channel === channel) {
    return entries;
  }
  return [
    { category, channel, watchedAt },
    ...entries.filter((entry) => entry.category !== category),
  ].slice(0, MOST_CATEGORIES);
}

export function lastWatchedIn(
  entries: readonly LastWatched[],
  category: string,
): FavouriteIdentity | undefined {
  return entries.find((entry) => entry.category === category)?.channel;
}
