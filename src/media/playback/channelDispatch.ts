// Playing one server link of a channel, by its type: a YouTube link is resolved to a stream (the
// hosted player page when that fails), a web page opens in the web view, anything else plays in
// the player. Channels are live: every way into the player passes live "true".
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { AppConfig } from '../../foundation/config';
import { goToRoute } from '../../foundation/navigation/resolveRoute';
import type { VideoPlayerParams } from '../../foundation/navigation/routes';
import type { BusyDialogControl } from '../busyDialog';
import { FETCHING_DIALOG } from './fetchingDialog';
import type { ChannelLineup, ChannelServers } from './playRequest';
import {
  channelKind,
  firstPlayable,
  NO_CONVERTER,
  PLAY_ORDERS,
  resolvedOnDevice,
} from './playOrder';
import { handToPlayer } from './playRequest';
import { defaultServices, type PlaybackServices } from './services';

/** The channel being played: its texts, and the type and address of the picked link. */
export type ClickItem = {
  title: string;
  subtitle: string;
  thumbnail: string;
  type: string;
  url: string;
};

export const EMPTY_CLICK_ITEM: ClickItem = Object.freeze({
  title: '',
  subtitle: '',
  thumbnail: '',
  type: '',
  url: '',
});

export const HOSTED_PLAYER_PATH = '/2020/10/rmpplayer.html';

/**
 * The catalogue blog's player page for a stream. The address is one encoded query value: left as
 * it is, a "#" in it would cut it short and an "&player=" in it would name the player twice.
 */
export function hostedPlayerAddress(address: string, api: string = AppConfig.api): string {
  return `${api}${HOSTED_PLAYER_PATH}?player=rmp&url=${queryValue(address)}`;
}

// With the "u" flag a surrogate pair is one code point, so only lone surrogates match.
const LONE_SURROGATE = /[\uD800-\uDFFF]/gu;

/** `encodeURIComponent` throws on a lone surrogate; one becomes U+FFFD, as a browser sends it. */
function queryValue(value: string): string {
  return encodeURIComponent(value.replace(LONE_SURROGATE, '\uFFFD'));
}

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

export async function dispatchChannelLink(
  clickItem: ClickItem,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
  services: Partial<PlaybackServices> = {},
  /** The channel's servers and which one this is, handed to the player with the stream. */
  servers?: ChannelServers,
  /** The category it was chosen from, for the player's previous and next channel. */
  lineup?: ChannelLineup,
): Promise<void> {
  const { resolve, log } = { ...defaultServices, ...services };
  // Its title and picture for the system's media controls; its servers for a dead stream's offer.
  const chosen = {
    title: clickItem.title,
    subtitle: clickItem.subtitle,
    thumbnail: clickItem.thumbnail,
    ...(servers ? { servers } : {}),
    ...(lineup ? { lineup } : {}),
  };
  const kind = channelKind(clickItem.type);
  if (kind === 'channelYouTube') dialog.show(FETCHING_DIALOG);
  const found = await firstPlayable<never>(PLAY_ORDERS[kind], clickItem.url, {
    device: resolvedOnDevice({ resolve, log }),
    converter: NO_CONVERTER,
  });
  if (kind === 'channelYouTube') dialog.hide();
  switch (found.by) {
    case 'device':
      handToPlayer(navigation, {
        stream: { url: found.stream, live: 'true', paused: false },
        ...chosen,
      });
      return;
    case 'direct':
      handToPlayer(navigation, {
        stream: { ...directChannelParams(clickItem), url: found.stream },
        ...chosen,
      });
      return;
    case 'hostedPage':
      goToRoute(navigation, 'WebViewScreen', {
        url: { uri: hostedPlayerAddress(clickItem.url) },
      });
      return;
    default:
      goToRoute(navigation, 'WebViewScreen', { url: { uri: clickItem.url } });
  }
}
