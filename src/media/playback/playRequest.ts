// One thing for the player to play, handed to it by the app's own dispatch (a catalogue record, a
// My List or continue-watching entry, a home tile, a notification, a step inside the player): what
// plays (the player route's parameters, its address first), the title it was chosen by, and the
// list it came from. `handToPlayer` is the one way in. What the route cannot carry stays here, in
// memory only, under the stream's address: neither an address (a shared link, a reload) nor
// anything in it can add to it, so a stream the player finds here plays at once and any other
// asks the user first, knowing nothing of where it came from. The history's key and the tile's
// title are kept because a YouTube stream's address changes at every play and the choice does
// not; a channel keeps its servers, so a dead one can offer the next; an episode keeps its season
// and a channel its category, with its place, for the player's next and previous.
import type { ChannelItem, MediaItem } from '#/catalogue/documents.pure';
import { goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { AppNavigation, VideoPlayerParams } from '#/foundation/navigation/routes.pure';

/** The catalogue's channel being played, with which of its servers plays and which failed. */
export type ChannelServers = {
  /** As the catalogue lists it: its server links are `channel.url`. */
  channel: ChannelItem;
  /** Which of the channel's server links this stream is (from 0). */
  playing: number;
  /** Servers that already failed since the user picked one from the chooser. */
  failed: readonly number[];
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

/** What a stream was chosen by and from. */
export type PlayContext = {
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

export type PlayRequest = PlayContext & {
  /** What plays: the player route's parameters, its address first. */
  stream: VideoPlayerParams & { url: string };
};

// Bounded: a long session of taps must not grow it without end; the oldest go first.
const MOST_KEPT = 500;

const handed = new Map<string, PlayContext>();

function remember(address: string, context: PlayContext): void {
  handed.delete(address);
  handed.set(address, context);
  if (handed.size > MOST_KEPT) handed.delete(handed.keys().next().value as string);
}

/**
 * Opens the player with the request. `type` is always written, also when empty: the player's
 * route keeps the parameters of its last showing, and an earlier stream's type must not stay on
 * this one.
 */
export function handToPlayer(
  navigation: AppNavigation,
  { stream, ...context }: PlayRequest,
): boolean {
  remember(stream.url, context);
  return goToRoute(navigation, 'VideoPlayerScreen', { ...stream, type: stream.type });
}

/** A linked stream the user agreed to: it plays like the app's own for the rest of the run. */
export function agreeToStream(address: string): void {
  remember(address, handed.get(address) ?? {});
}

export function wasHandedByApp(address: string): boolean {
  return handed.has(address);
}

/** What the app's dispatch said of the stream it handed over last under this address. */
export function handedContext(address: string): PlayContext | undefined {
  return handed.get(address);
}

/** What the system's media controls show of a stream: the title, subtitle and picture it was chosen by. */
export type PlayingContext = {
  title: string;
  subtitle?: string;
  /** A picture of the item, for the media controls. */
  artwork?: string;
};

export function playingContextOf(chosen: PlayContext | undefined): PlayingContext | undefined {
  if (!chosen?.title) return undefined;
  return { title: chosen.title, subtitle: chosen.subtitle, artwork: chosen.thumbnail };
}

export const playingContextFor = (address: string): PlayingContext | undefined =>
  playingContextOf(handedContext(address));
