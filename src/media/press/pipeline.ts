// From a press to the player: resolve what the press points at (resolve.ts), walk its kind's
// fallback order with the busy dialog over the screen and the user's choice where the kind asks
// for one (choose.ts), then hand over what was found (handOver.ts). Nothing of this is shown to
// the user as a failure: every path ends in the player, the web view or a chooser.
import type { MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import type { WatchEntry } from '#/library/watchRules';
import type { BusyDialogControl } from '#/ui/busyDialog';

import { NO_OPTIONS, type ResolutionOptions } from '../choosers';
import {
  askConverter,
  convertedWithoutCode,
  defaultServices,
  firstAddress,
  firstPlayable,
  foundAtOnce,
  PLAY_ORDERS,
  resolvedOnDevice,
  type Found,
  type PlayContext,
  type PlaybackServices,
} from '../playback';
import {
  BUSY_WHILE,
  convertedOptions,
  fixedOptions,
  HAND_OFF_MS,
  MEDIA_SCREENS,
  resolvedOptions,
  type MediaScreen,
} from './choose';
import { handOver, handoverOf, optionHandover } from './handOver';
import {
  channelPlayable,
  mediaPlayable,
  watchedPlayable,
  type ChannelChoice,
  type Playable,
} from './resolve';
import type { ConverterEntry } from '../youtube/converter';

type Navigation = AppNavigation;

/**
 * Plays what needs no choice: a channel's server link, a launch link or a watched entry. The
 * conversion service, where the order asks it, gives one stream; its answer hides the dialog at
 * once, and a page opened after it (or after a failed request) hides the dialog once more 100 ms
 * later, once the web view is on its way in.
 */
export async function play(
  playable: Playable,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services: Partial<PlaybackServices> = {},
): Promise<void> {
  const order = PLAY_ORDERS[playable.kind];
  const atOnce = foundAtOnce(order, playable.target);
  if (atOnce !== null) {
    handOver(navigation, handoverOf(playable, atOnce));
    return;
  }
  const { resolve, convert, log } = { ...defaultServices, ...services };
  const busy = BUSY_WHILE[playable.kind];
  if (busy !== null) dialog.show(busy);
  const found = await firstPlayable<string>(order, playable.target, {
    device: resolvedOnDevice({ resolve, log }, playable.logResolverResult),
    async converter(address) {
      const answer = await askConverter({ convert, log }, address);
      if (answer === null) return { usable: false, answered: 'failed' };
      dialog.hide();
      if (!convertedWithoutCode(answer)) return { usable: false, answered: 'code' };
      const stream = firstAddress(answer.url);
      if (stream === null) {
        log('Server 2 error', new Error('No stream in the answer.'));
        return { usable: false, answered: 'unusable' };
      }
      return { usable: true, value: stream };
    },
  });
  const conversion = conversionOf(found);
  const handover = handoverOf(playable, found);
  if (busy !== null && conversion === undefined) dialog.hide();
  handOver(navigation, handover);
  if (conversion !== undefined && handover.to === 'page') {
    setTimeout(() => dialog.hide(), HAND_OFF_MS);
  }
  // Kept as written: whoever reads the log looks for this very line.
  if (conversion === 'usable' || conversion === 'code') log('Data Received From 2 server');
}

/** How the conversion service was left; undefined when the order did not reach it. */
function conversionOf(
  found: Found<unknown>,
): 'usable' | 'code' | 'unusable' | 'failed' | undefined {
  if (found.by === 'converter') return 'usable';
  return 'converter' in found ? found.converter : undefined;
}

/** A channel's picked server. */
export function playChannelLink(
  choice: ChannelChoice,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services?: Partial<PlaybackServices>,
): Promise<void> {
  const playable = channelPlayable(choice);
  return playable === null ? Promise.resolve() : play(playable, navigation, dialog, services);
}

/** An entry of continue watching, played again. */
export const playWatched = (
  entry: WatchEntry,
  navigation: Navigation,
  dialog: BusyDialogControl,
  services?: Partial<PlaybackServices>,
): Promise<void> => play(watchedPlayable(entry), navigation, dialog, services);

export type MediaPressContext = {
  screen: MediaScreen;
  navigation: Navigation;
  dialog: BusyDialogControl;
  isDialogShowing: () => boolean;
  setOptions: (options: ResolutionOptions) => void;
  showChooser: () => void;
  services?: Partial<PlaybackServices>;
  /** What else the player is told with the item (the season it was chosen from). */
  along?: PlayContext;
};

/**
 * A movie or an episode. A YouTube item becomes two quality options, from the on-device resolver,
 * else from the conversion service, else two fixed options that open the item's own page; the
 * resolution chooser then offers them, 100 ms after the dialog has gone (at once after a
 * conversion request that failed outright). Any other item plays at once.
 */
export async function playMediaItem(item: MediaItem, context: MediaPressContext): Promise<void> {
  const { screen, navigation, dialog, setOptions, showChooser } = context;
  const { resolve, convert, log } = { ...defaultServices, ...context.services };
  const playable = mediaPlayable(item, context.along);

  const order = PLAY_ORDERS[playable.kind];
  const atOnce = foundAtOnce(order, playable.target);
  if (atOnce !== null) {
    if (context.isDialogShowing()) dialog.hide();
    handOver(navigation, handoverOf(playable, atOnce));
    return;
  }

  const busy = BUSY_WHILE[playable.kind];
  if (busy !== null) dialog.show(busy);
  const found = await firstPlayable<ResolutionOptions>(order, item.url, {
    device: resolvedOnDevice({ resolve, log }),
    async converter(address) {
      // The conversion request starts from an empty list.
      setOptions(NO_OPTIONS);
      const answer = await askConverter({ convert, log }, address);
      if (answer === null) return { usable: false, answered: 'failed' };
      if (!convertedWithoutCode(answer)) return { usable: false, answered: 'code' };
      const converted = convertedOptions(answer);
      return converted === null
        ? { usable: false, answered: 'unusable' }
        : { usable: true, value: converted };
    },
  });

  const offer = (options: ResolutionOptions, atOnce = false) => {
    setOptions(options);
    dialog.hide();
    if (atOnce) showChooser();
    else setTimeout(showChooser, HAND_OFF_MS);
  };
  switch (found.by) {
    case 'direct':
    case 'device': {
      const line = MEDIA_SCREENS[screen].resolvedLogLine;
      if (line !== undefined) log(line);
      offer(resolvedOptions(found.stream));
      return;
    }
    case 'converter':
      offer(found.value);
      return;
    default:
      offer(fixedOptions(screen, item.url), found.converter !== 'code');
  }
}

/** A picked quality option, played under the item the options were made for. */
export function openOption(
  option: ConverterEntry,
  navigation: Navigation,
  chosen: PlayContext = {},
): void {
  handOver(navigation, optionHandover(option, chosen));
}
