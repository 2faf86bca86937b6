// A channel screen's chooser state and the changes a tap, a pick and a close make to it.
import type { ChannelItem, ServerLink } from '../../catalogue/documents';
import { EMPTY_CLICK_ITEM, type ClickItem } from './channelDispatch';

export type ServerChooserState = {
  clickItem: ClickItem;
  /** The server links of the last tapped channel. */
  links: ServerLink[];
  modalVisible: boolean;
  /** Counts the picks: each one hands its link on to the dispatch once the chooser has closed. */
  picks: number;
  /** The position in `links` of the last pick (-1 before any). */
  picked: number;
};

export const INITIAL_SERVER_CHOOSER: ServerChooserState = Object.freeze({
  clickItem: EMPTY_CLICK_ITEM,
  links: [],
  modalVisible: false,
  picks: 0,
  picked: -1,
});

/** A tapped channel opens the chooser; one without server links changes nothing. */
export function handlePlayback(
  state: ServerChooserState,
  channel: ChannelItem,
): ServerChooserState {
  if (channel.url.length === 0) return state;
  return {
    ...state,
    clickItem: {
      title: channel.title,
      subtitle: channel.subtitle,
      thumbnail: channel.thumbnail ?? '',
      type: '',
      url: '',
    },
    links: channel.url,
    modalVisible: true,
  };
}

/** A picked server: its link goes into the click item and the chooser closes, in one change. */
export function pickServer(state: ServerChooserState, link: ServerLink): ServerChooserState {
  return {
    ...state,
    clickItem: { ...state.clickItem, type: link.type, url: link.url },
    modalVisible: false,
    picks: state.picks + 1,
    picked: state.links.indexOf(link),
  };
}

/** The chooser of the last tapped channel again (a dead stream's way back to its servers). */
export function reopenServerChooser(state: ServerChooserState): ServerChooserState {
  return state.links.length === 0 || state.modalVisible ? state : { ...state, modalVisible: true };
}

export function closeServerChooser(state: ServerChooserState): ServerChooserState {
  return state.modalVisible ? { ...state, modalVisible: false } : state;
}
