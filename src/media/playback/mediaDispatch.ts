// Playing a movie or an episode. A YouTube item becomes two quality options, from the on-device
// resolver, else from the conversion service, else two fixed options that open the item's own
// page; the resolution chooser then offers them. Any other item plays at once. Nothing here is
// ever shown to the user as a failure. Whatever plays carries the title it was chosen by and the
// history's key for it (a YouTube item's video id, whatever stream it resolved to).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { goToRoute } from '../../foundation/navigation/resolveRoute';
import { isRecord, type MediaItem } from '../../catalogue/documents';
import { watchKeyOf } from '../../library/watchRules';
import type { BusyDialogControl } from '../busyDialog';
import { NO_OPTIONS, type LabelRule, type ResolutionOptions } from '../choosers';
import type { ConverterEntry } from '../youtube/converter';
import { FETCHING_DIALOG, HAND_OFF_MS } from './fetchingDialog';
import type { PlayContext } from './playRequest';
import {
  askConverter,
  convertedWithoutCode,
  firstPlayable,
  mediaKind,
  PLAY_ORDERS,
  resolvedOnDevice,
} from './playOrder';
import { handToPlayer } from './playRequest';
import { defaultServices, type PlaybackServices } from './services';

export type MediaScreen = 'movie' | 'episode';

type MediaScreenRules = {
  /** The titles of the two options that open the item's own page. */
  fixedTitles: readonly [string, string];
  /** Written when the resolver found a stream. */
  resolvedLogLine?: string;
  labelRule: LabelRule;
};

export const MEDIA_SCREENS: Readonly<Record<MediaScreen, MediaScreenRules>> = {
  movie: {
    fixedTitles: ['Video Quality: 360p', 'Video Quality: 720p'],
    // Kept as written: whoever reads the log looks for this very line.
    resolvedLogLine: 'Deta Received from server 1',
    labelRule: 'movie',
  },
  episode: {
    fixedTitles: ['Video Quality : 360p', 'Video Quality: 720p'],
    labelRule: 'unchanged',
  },
};

const RESOLVED_TITLES = ['Video Quality: 360p', 'Video Quality: 720p'] as const;

/** Both options play the resolver's stream. */
export function resolvedOptions(stream: string): ResolutionOptions {
  return {
    entries: RESOLVED_TITLES.map((title) => ({ attr: { title }, url: stream })),
    origin: 'app',
  };
}

/** Both options open the item's own (YouTube) page in the web view. */
export function fixedOptions(screen: MediaScreen, address: string): ResolutionOptions {
  return {
    entries: MEDIA_SCREENS[screen].fixedTitles.map((title) => ({
      attr: { title },
      type: 'url',
      url: address,
    })),
    origin: 'app',
  };
}

const isEntry = (value: unknown): value is ConverterEntry =>
  isRecord(value) && typeof value.url === 'string';

/**
 * The first two entries of a successful answer, unchanged; null when the answer has none to
 * offer (no `url` list, an empty one, or only entries without an address). The answer is the
 * service's JSON as it came, so nothing in it is taken for granted.
 */
export function convertedOptions(answer: { url?: unknown }): ResolutionOptions | null {
  if (!Array.isArray(answer.url)) return null;
  const entries = answer.url.filter(isEntry).slice(0, 2);
  return entries.length === 0 ? null : { entries, origin: 'converter' };
}

/** What the player is told a movie or an episode was chosen by. */
export function chosenItem(item: MediaItem): PlayContext {
  return {
    watchKey: watchKeyOf(item),
    title: item.title,
    subtitle: item.subtitle,
    thumbnail: item.thumbnail,
    link: item.type === 'youtube' ? item.url : undefined,
  };
}

/** What a movie or an episode without a live flag passes to the player. */
export const liveFlagOf = (item: MediaItem): string => item.live || 'false';

export type MediaDispatchContext = {
  screen: MediaScreen;
  navigation: NavigationProp<ParamListBase>;
  dialog: BusyDialogControl;
  isDialogShowing: () => boolean;
  setOptions: (options: ResolutionOptions) => void;
  showChooser: () => void;
  services?: Partial<PlaybackServices>;
  /** What else the player is told with the item (the season it was chosen from). */
  along?: PlayContext;
};

export async function dispatchMediaItem(
  item: MediaItem,
  context: MediaDispatchContext,
): Promise<void> {
  const { screen, navigation, dialog, setOptions, showChooser } = context;
  const { resolve, convert, log } = { ...defaultServices, ...context.services };

  if (mediaKind(item.type) === 'mediaStream') {
    if (context.isDialogShowing()) dialog.hide();
    // The item's type ("hls", "mp4", ...) tells the player what kind of stream the address is.
    handToPlayer(navigation, {
      stream: { url: item.url, live: liveFlagOf(item), paused: false, type: item.type },
      ...context.along,
      ...chosenItem(item),
    });
    return;
  }

  dialog.show(FETCHING_DIALOG);
  const found = await firstPlayable<ResolutionOptions>(PLAY_ORDERS.mediaYouTube, item.url, {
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

  // A chooser follows the dialog after a pause, except after a conversion that failed outright.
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
      setOptions(resolvedOptions(found.stream));
      if (line !== undefined) log(line);
      dialog.hide();
      setTimeout(showChooser, HAND_OFF_MS);
      return;
    }
    case 'converter':
      offer(found.value);
      return;
    default:
      offer(fixedOptions(screen, item.url), found.converter !== 'code');
  }
}

/**
 * A picked option: its page in the web view when it is of type "url", else the player, told what
 * item the options were made for.
 */
export function openOption(
  option: ConverterEntry,
  navigation: NavigationProp<ParamListBase>,
  chosen: PlayContext = {},
): void {
  if (option.type === 'url') {
    goToRoute(navigation, 'WebViewScreen', { url: { uri: option.url } });
  } else {
    handToPlayer(navigation, {
      stream: { url: option.url, live: 'false', paused: false, type: option.type },
      ...chosen,
    });
  }
}
