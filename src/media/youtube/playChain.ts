// Playing a YouTube link: the owner's busy dialog covers the screen while the on-device resolver
// is asked for a direct stream, then the conversion service; if both fail the YouTube page itself
// opens in the web view. Nothing of this is shown to the user as a failure. The stream found is
// handed to the player with the link it came from: its address is new at every play, the link
// (and so the place kept in the watch history) is not.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { goToRoute } from '../../foundation/navigation/resolveRoute';
import { watchKeyOf } from '../../library/watchRules';
import { log as debugLog } from '../../platform/log';
import { handToPlayer } from '../playback/playRequest';
import { BUSY_SHOWING, type BusyDialogControl } from '../busyDialog';
import {
  askConverter,
  convertedWithoutCode,
  firstPlayable,
  PLAY_ORDERS,
} from '../playback/playOrder';
import { ytmateapi, type ConverterResponse } from './converter';
import { resolveYouTube } from './resolver';

export type PlayChainServices = {
  resolve?: (address: string, quality: 'highest') => Promise<{ url: string; headers: unknown[] }[]>;
  convert?: (address: string) => Promise<ConverterResponse>;
  log?: (...a: unknown[]) => void;
};

export type PlayChainOptions = {
  /** Also log what the resolver gave (the notifications list does). */
  logResolverResult?: boolean;
  /** The title and picture of what the user chose, for the watch history. */
  title?: string;
  thumbnail?: string;
};

/** The second hide after a web-view fallback, once the web view is on its way in. */
export const SECOND_HIDE_DELAY_MS = 100;

function firstStreamAddress(entries: readonly { url?: unknown }[] | undefined): string {
  const address = Array.isArray(entries) ? entries[0]?.url : undefined;
  if (typeof address !== 'string' || address === '') throw new Error('No stream in the answer.');
  return address;
}

export async function playYouTube(
  target: string,
  live: string | undefined,
  navigation: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
  services: PlayChainServices = {},
  options: PlayChainOptions = {},
): Promise<void> {
  const resolve = services.resolve ?? resolveYouTube;
  const convert = services.convert ?? ytmateapi;
  const log = services.log ?? debugLog;

  const openPlayer = (url: string) =>
    handToPlayer(navigation, {
      stream: { url, live, paused: false },
      watchKey: watchKeyOf({ type: 'youtube', url: target }),
      link: target,
      title: options.title,
      thumbnail: options.thumbnail,
    });
  const openYouTubePage = () => {
    goToRoute(navigation, 'WebViewScreen', { url: { uri: target } });
    setTimeout(() => dialog.hide(), SECOND_HIDE_DELAY_MS);
  };

  dialog.show(BUSY_SHOWING);

  let conversionAnswered = false;
  const found = await firstPlayable<string>(PLAY_ORDERS.linkYouTube, target, {
    async device(address) {
      try {
        const result = await resolve(address, 'highest');
        if (options.logResolverResult) log('YouTube resolver result', result);
        return firstStreamAddress(result);
      } catch (error) {
        log('YouTube resolver error', error);
        return null;
      }
    },
    async converter(address) {
      const answer = await askConverter({ convert, log }, address);
      if (answer === null) return { usable: false, answered: 'failed' };
      dialog.hide();
      if (!convertedWithoutCode(answer)) {
        conversionAnswered = true;
        return { usable: false, answered: 'code' };
      }
      try {
        return { usable: true, value: firstStreamAddress(answer.url) };
      } catch (error) {
        log('Server 2 error', error);
        return { usable: false, answered: 'unusable' };
      }
    },
  });

  switch (found.by) {
    case 'device':
      dialog.hide();
      openPlayer(found.stream);
      return;
    case 'converter':
      openPlayer(found.value);
      // Kept as written: whoever reads the log looks for this very line.
      log('Data Received From 2 server');
      return;
    default:
      openYouTubePage();
      if (conversionAnswered) log('Data Received From 2 server');
  }
}
