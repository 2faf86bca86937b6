// The second stage of a press: what the user is asked, and what covers the screen meanwhile. The
// busy dialog each kind shows while its sources are asked; the server chooser of a channel (its
// state, and the changes a tap, a pick and a close make to it); the quality options a movie or an
// episode offers. Pure: the hooks hold the state and draw the dialogs.
import type { ChannelItem, ServerLink } from '#/catalogue/documents.pure';
import { isRecord } from '#/catalogue/documents.pure';
import { BUSY_SHOWING, type BusyDialogState } from '#/ui/busyDialog';

import type { LabelRule, ResolutionOptions } from '../choosers';
import type { PlayKind } from '../playback';
import type { ConverterEntry } from '../youtube/converter';

/** A channel's or a movie's busy dialog while a link is being resolved. */
export const FETCHING_DIALOG: BusyDialogState = Object.freeze({
  visible: true,
  title: 'Please Wait !',
  message: 'Fetching Media From Server Please Wait.',
  showLoader: true,
  showButton: false,
  closeOnOutClick: false,
  closeOnBack: false,
});

/** What covers the screen while a kind's sources are asked; null where nothing is asked. */
export const BUSY_WHILE: Readonly<Record<PlayKind, BusyDialogState | null>> = {
  linkYouTube: BUSY_SHOWING,
  linkVideo: null,
  linkPage: null,
  channelYouTube: FETCHING_DIALOG,
  channelStream: null,
  channelPage: null,
  mediaYouTube: FETCHING_DIALOG,
  mediaStream: null,
};

/** The pause between hiding one dialog and what follows, so the two do not overlap. */
export const HAND_OFF_MS = 100;

// The server chooser.

export type ServerChooserState = {
  /** The last tapped channel, as the catalogue lists it; its server links are `channel.url`. */
  channel: ChannelItem | null;
  modalVisible: boolean;
  /** Counts the picks: each one hands its link on to the dispatch once the chooser has closed. */
  picks: number;
  /** The position in the channel's links of the last pick (-1 before any). */
  picked: number;
};

export const INITIAL_SERVER_CHOOSER: ServerChooserState = Object.freeze({
  channel: null,
  modalVisible: false,
  picks: 0,
  picked: -1,
});

export const chooserLinks = (state: ServerChooserState): ServerLink[] => state.channel?.url ?? [];

/** A tapped channel opens the chooser; one without server links changes nothing. */
export function openServerChooser(
  state: ServerChooserState,
  channel: ChannelItem,
): ServerChooserState {
  if (channel.url.length === 0) return state;
  return { ...state, channel, modalVisible: true };
}

/** A picked server: it is kept and the chooser closes, in one change. */
export function pickServer(state: ServerChooserState, link: ServerLink): ServerChooserState {
  return {
    ...state,
    modalVisible: false,
    picks: state.picks + 1,
    picked: chooserLinks(state).indexOf(link),
  };
}

/** The chooser of the last tapped channel again (a dead stream's way back to its servers). */
export function reopenServerChooser(state: ServerChooserState): ServerChooserState {
  return chooserLinks(state).length === 0 || state.modalVisible
    ? state
    : { ...state, modalVisible: true };
}

export function closeServerChooser(state: ServerChooserState): ServerChooserState {
  return state.modalVisible ? { ...state, modalVisible: false } : state;
}

// The resolution chooser.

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
