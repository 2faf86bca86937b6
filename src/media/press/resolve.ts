// The first stage of a press: what it points at. Each press becomes one `Playable`: the kind whose
// fallback order is walked, the address it starts from, what the player gets when that address
// plays as it is, and what the player is told it was chosen by and from. Pure: the next stages
// (choose, hand over) act on it.
import {
  isRecord,
  type ChannelItem,
  type HomeTile,
  type MediaItem,
} from '#/catalogue/documents.pure';
import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import { keyOf, watchKeyOf, type WatchEntry } from '#/library/watchRules';
import type { OpenedNotification } from '#/push';

import {
  notificationDispatch,
  openedNotificationDispatch,
  tileDispatch,
  type DispatchPlan,
  type NotificationLinkRecord,
} from '../dispatchRules.pure';
import {
  channelKind,
  mediaKind,
  type ChannelLineup,
  type PlayContext,
  type PlayKind,
} from '../playback';

export type Playable = {
  kind: PlayKind;
  /** The address the press points at: a stream, a page or a YouTube link. */
  target: string;
  /** What the player gets when `target` plays as it is. */
  asItIs: VideoPlayerParams;
  /** The live flag of a stream found for `target` (resolved or converted). */
  live: string | undefined;
  chosen: PlayContext;
  /** Also log what the on-device resolver gave (the notifications list does). */
  logResolverResult?: boolean;
};

/** What a press on a launch link does, after the ad it starts. */
export type LaunchPress =
  | { to: 'play'; playable: Playable }
  | { to: 'route'; route: string; params?: Record<string, unknown> }
  | { to: 'alert'; title: string; message: string }
  | { to: 'nothing' };

/** A channel's picked server, with the channel as the catalogue lists it. */
export type ChannelChoice = {
  channel: ChannelItem;
  /** Which of the channel's server links (from 0). */
  picked: number;
  /** Servers that already failed since the user picked one from the chooser. */
  failed?: readonly number[];
  reopenChooser?: () => void;
  /** The category it was chosen from, for the player's previous and next channel. */
  lineup?: ChannelLineup;
};

/** What the player gets for a direct channel stream. */
export function directChannelParams(link: { type: string; url: string }): VideoPlayerParams {
  return {
    url: link.url,
    live: 'true',
    type: link.type,
    currentTime: 0,
    duration: 0,
    isFullScreen: false,
    isLoading: true,
    paused: false,
    playerState: 0,
    screenType: 'contain',
  };
}

/**
 * What the player is told of a channel: its title and picture for the system's media controls,
 * the channel itself with the server playing for a dead stream's offer, and its category.
 */
export function channelChosen({
  channel,
  picked,
  failed = [],
  reopenChooser,
  lineup,
}: ChannelChoice): PlayContext {
  return {
    title: channel.title,
    subtitle: channel.subtitle,
    thumbnail: channel.thumbnail ?? '',
    servers: { channel, playing: picked, failed, reopenChooser },
    ...(lineup ? { lineup } : {}),
  };
}

/** A channel's picked server link. Channels are live: every way into the player passes "true". */
export function channelPlayable(choice: ChannelChoice): Playable | null {
  const link = choice.channel.url[choice.picked];
  if (link === undefined) return null;
  return {
    kind: channelKind(link.type),
    target: link.url,
    asItIs: directChannelParams(link),
    live: 'true',
    chosen: channelChosen(choice),
  };
}

/** What a movie or an episode without a live flag passes to the player. */
export const liveFlagOf = (item: MediaItem): string => item.live || 'false';

/**
 * What the player is told a movie or an episode was chosen by: its title and the history's key
 * for it (a YouTube item's video id, whatever stream it resolves to).
 */
export function chosenItem(item: MediaItem): PlayContext {
  return {
    watchKey: watchKeyOf(item),
    title: item.title,
    subtitle: item.subtitle,
    thumbnail: item.thumbnail,
    link: item.type === 'youtube' ? item.url : undefined,
  };
}

/**
 * A movie or an episode. Its type ("hls", "mp4", ...) tells the player what kind of stream the
 * address is. `along`: what else the player is told (the season it was chosen from).
 */
export function mediaPlayable(item: MediaItem, along?: PlayContext): Playable {
  return {
    kind: mediaKind(item.type),
    target: item.url,
    asItIs: { url: item.url, live: liveFlagOf(item), paused: false, type: item.type },
    live: 'false',
    chosen: { ...along, ...chosenItem(item) },
  };
}

/**
 * A YouTube link: the stream found for it is new at every play, the link (and so the place kept
 * in the watch history) is not.
 */
export function youTubeLink(
  target: string,
  live: string | undefined,
  chosen: Pick<PlayContext, 'title' | 'thumbnail'>,
  logResolverResult = false,
): Playable {
  return {
    kind: 'linkYouTube',
    target,
    asItIs: { url: target, live, paused: false },
    live,
    chosen: {
      watchKey: watchKeyOf({ type: 'youtube', url: target }),
      link: target,
      title: chosen.title,
      thumbnail: chosen.thumbnail,
    },
    logResolverResult,
  };
}

/**
 * An entry of continue watching. A YouTube title's old stream address has long expired: its link
 * is resolved anew, and the new stream keeps the entry's key and title. Any other entry is its
 * own stream.
 */
export function watchedPlayable(entry: WatchEntry): Playable {
  const chosen = { title: entry.title, thumbnail: entry.thumbnail };
  if (entry.link !== undefined && keyOf(entry).startsWith('youtube:')) {
    return youTubeLink(entry.link, 'false', chosen);
  }
  return {
    kind: 'linkVideo',
    target: entry.url,
    asItIs: { url: entry.url, live: 'false', paused: false },
    live: 'false',
    chosen: { watchKey: keyOf(entry), ...chosen },
  };
}

/** What the user chose, as the history lists it: the tile's or the notification's title. */
type Chosen = Pick<PlayContext, 'title' | 'thumbnail'>;

function launchPress({ action }: DispatchPlan, chosen: Chosen): LaunchPress {
  switch (action.kind) {
    case 'route': {
      const url = action.params?.url;
      // A link's stream is the app's own: the player plays it without asking.
      if (action.route === 'VideoPlayerScreen' && typeof url === 'string') {
        const asItIs: VideoPlayerParams = { ...action.params, url };
        const live = typeof asItIs.live === 'string' ? asItIs.live : undefined;
        return { to: 'play', playable: { kind: 'linkVideo', target: url, asItIs, live, chosen } };
      }
      const page = isRecord(url) ? url.uri : undefined;
      if (action.route === 'WebViewScreen' && typeof page === 'string') {
        return {
          to: 'play',
          playable: { kind: 'linkPage', target: page, asItIs: {}, live: undefined, chosen },
        };
      }
      return { to: 'route', route: action.route, params: action.params };
    }
    case 'youtube':
      return {
        to: 'play',
        playable: youTubeLink(action.target, action.live, chosen, action.logResolverResult),
      };
    case 'alert':
      return { to: 'alert', title: action.title, message: action.message };
    case 'nothing':
      return { to: 'nothing' };
  }
}

/** A launch link resolved: the ad its dispatcher starts, then what it does. */
export type LaunchResolved = { ad: DispatchPlan['ad']; press: LaunchPress };

export function tilePress(tile: HomeTile): LaunchResolved {
  const plan = tileDispatch(tile);
  return { ad: plan.ad, press: launchPress(plan, { title: tile.title, thumbnail: tile.image }) };
}

export function notificationPress(record: NotificationLinkRecord): LaunchResolved {
  const plan = notificationDispatch(record);
  const heading = record.headings?.en;
  const title = typeof heading === 'string' && heading !== '' ? heading : undefined;
  return { ad: plan.ad, press: launchPress(plan, { title }) };
}

export function openedNotificationPress(payload: OpenedNotification): LaunchResolved {
  const plan = openedNotificationDispatch(payload);
  return { ad: plan.ad, press: launchPress(plan, { title: payload.title || undefined }) };
}
