// The streams the app's own dispatch handed to the player in this run: a catalogue record, a My
// List entry, a home tile or a notification. Kept in memory only, so neither an address (a shared
// link, a reload) nor anything in it can add to it: a stream the player finds here plays at once,
// any other asks the user first. Each one keeps what the user chose it from: the history's key
// and the tile's title (a YouTube stream's address changes at every play, the choice does not),
// and for a channel its servers and which of them this is, so a dead server can offer the next.
// An episode keeps its season's list and a channel its category's, with its place in it, for the
// player's next and previous: a link or a reload has no list, so it shows neither.
import type { ChannelItem, MediaItem, ServerLink } from '../../catalogue/documents';

export type ChannelServers = {
  links: readonly ServerLink[];
  /** Which of `links` this stream is (from 0). */
  playing: number;
  /** Servers that already failed since the user picked one from the chooser. */
  failed: readonly number[];
  channel: { title: string; subtitle: string; thumbnail: string };
  /** Opens the channel's server chooser again on the screen it was picked from. */
  reopenChooser?: () => void;
};

/** The season an episode was chosen from, in the order its screen shows them. */
export type SeasonRun = {
  episodes: readonly MediaItem[];
  /** Which of `episodes` this stream is (from 0). */
  position: number;
  /** The title its episode list is headed with (the drama's), said by the player under the episode's. */
  title?: string;
};

/** The category a channel was chosen from, in the grid's title order. */
export type ChannelLineup = {
  /** The category's feed label: the last channel watched is kept under it. */
  category: string;
  channels: readonly ChannelItem[];
  /** Which of `channels` this stream is (from 0). */
  position: number;
  /** Opens a channel's server chooser on the grid it was chosen from. */
  openChooser?: (channel: ChannelItem) => void;
};

export type HandedStream = {
  /** Where the history keeps this stream's place; the address itself when absent. */
  watchKey?: string;
  title?: string;
  /** Shown with the title in the system's media controls. */
  subtitle?: string;
  thumbnail?: string;
  /** The catalogue link it was chosen by (a YouTube page for a resolved stream). */
  link?: string;
  servers?: ChannelServers;
  season?: SeasonRun;
  lineup?: ChannelLineup;
};

// Bounded: a long session of taps must not grow it without end; the oldest go first.
const MOST_KEPT = 500;

const handed = new Map<string, HandedStream>();

export function markHandedStream(address: string, details: HandedStream = {}): void {
  handed.delete(address);
  handed.set(address, details);
  if (handed.size > MOST_KEPT) handed.delete(handed.keys().next().value as string);
}

export function wasHandedByApp(address: string): boolean {
  return handed.has(address);
}

/** What the dispatch knew about the stream it handed over last under this address. */
export function handedDetails(address: string): HandedStream | undefined {
  return handed.get(address);
}
