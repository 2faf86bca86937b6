// The last stage of a press: where what was found goes. A stream goes to the player as one play
// request; a page opens in the web view (the catalogue blog's hosted player page for a channel's
// YouTube link that did not resolve); a launch link may name a route. Which one is pure
// (`handoverOf`, `optionHandover`); `handOver` only navigates.
import { AppConfig } from '#/foundation/config';
import { goToRemotelyNamedRoute, goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';

import { handToPlayer, type Found, type PlayContext, type PlayRequest } from '../playback';
import type { Playable } from './resolve';
import type { ConverterEntry } from '../youtube/converter';

export type Handover =
  | { to: 'player'; request: PlayRequest }
  | { to: 'page'; address: string }
  | { to: 'route'; route: string; params?: Record<string, unknown> };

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

/** Where a stream or page found for a press goes (options to choose from are not handed over). */
export function handoverOf(playable: Playable, found: Found<string>): Handover {
  const { target, chosen } = playable;
  switch (found.by) {
    case 'direct':
      return { to: 'player', request: { stream: { ...playable.asItIs, url: target }, ...chosen } };
    case 'device':
      return { to: 'player', request: streamRequest(found.stream, playable) };
    case 'converter':
      return { to: 'player', request: streamRequest(found.value, playable) };
    case 'hostedPage':
      return { to: 'page', address: hostedPlayerAddress(target) };
    default:
      return { to: 'page', address: target };
  }
}

/** A stream found for the target plays with the target's live flag. */
const streamRequest = (url: string, { live, chosen }: Playable): PlayRequest => ({
  stream: { url, live, paused: false },
  ...chosen,
});

/** A picked quality option: its page if it is of type "url", else the player. */
export function optionHandover(option: ConverterEntry, chosen: PlayContext = {}): Handover {
  if (option.type === 'url') return { to: 'page', address: option.url };
  return {
    to: 'player',
    request: {
      stream: { url: option.url, live: 'false', paused: false, type: option.type },
      ...chosen,
    },
  };
}

export function handOver(navigation: AppNavigation, handover: Handover): void {
  switch (handover.to) {
    case 'player':
      handToPlayer(navigation, handover.request);
      return;
    case 'page':
      goToRoute(navigation, 'WebViewScreen', { url: { uri: handover.address } });
      return;
    case 'route':
      // Only a launch link names a route: its name is the catalogue's or the push's.
      goToRemotelyNamedRoute(navigation, handover.route, handover.params);
  }
}
