// A channel screen's playback: the server chooser, the busy dialog and the dispatch of the picked
// link, 100 ms after the chooser has closed. The player is told the channel's servers, which one
// it plays and how to come back to this chooser, for when a server does not answer; and, given the
// category's channels in the grid's order, where this one stands among them, for its previous and
// next channel.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ChannelItem, ServerLink } from '../../catalogue/documents';
import type { BusyDialogHandle, BusyDialogState } from '../busyDialog';
import type { ServerChooserProps } from '../choosers';
import { dispatchChannelLink, type ClickItem } from './channelDispatch';
import { HAND_OFF_MS } from './fetchingDialog';
import type { ChannelLineup } from './playRequest';
import {
  closeServerChooser,
  handlePlayback as openServerChooser,
  INITIAL_SERVER_CHOOSER,
  pickServer,
  reopenServerChooser,
} from './serverChooserState';
import type { PlaybackServices } from './services';

export type ChannelPlayback = {
  handlePlayback: (channel: ChannelItem) => void;
  chooser: ServerChooserProps;
  dialog: { state: BusyDialogState; onHide: () => void };
};

/** A category's channels in the grid's order: the lineup a played channel is told it stands in. */
export type CategoryChannels = { category: string; channels: readonly ChannelItem[] };

export function useChannelPlayback(
  navigation: NavigationProp<ParamListBase>,
  /** The screen's busy dialog, shown while a YouTube link is resolved. */
  busy: BusyDialogHandle,
  services: Partial<PlaybackServices> = {},
  category?: CategoryChannels,
): ChannelPlayback {
  const { state: dialogState, control: dialog } = busy;
  const [chooser, setChooser] = useState(INITIAL_SERVER_CHOOSER);
  const latest = useRef(chooser);
  useEffect(() => {
    latest.current = chooser;
  });
  // The channel whose chooser is open: its place in the category is looked up when it plays.
  const tapped = useRef<ChannelItem | null>(null);

  const reopenChooser = useCallback(() => setChooser(reopenServerChooser), []);
  const handlePlayback = useCallback((channel: ChannelItem) => {
    if (channel.url.length > 0) tapped.current = channel;
    setChooser((state) => openServerChooser(state, channel));
  }, []);
  const lineupOf = (): ChannelLineup | undefined => {
    const position = tapped.current && category ? category.channels.indexOf(tapped.current) : -1;
    if (category === undefined || position < 0) return undefined;
    return { ...category, position, openChooser: handlePlayback };
  };
  const handleNavigation = useEffectEvent((clickItem: ClickItem) => {
    const { links, picked } = latest.current;
    const servers =
      picked >= 0
        ? {
            links,
            playing: picked,
            failed: [],
            channel: {
              title: clickItem.title,
              subtitle: clickItem.subtitle,
              thumbnail: clickItem.thumbnail,
            },
            reopenChooser,
          }
        : undefined;
    void dispatchChannelLink(clickItem, navigation, dialog, services, servers, lineupOf());
  });

  // Once a pick has been applied (the chooser is closed), wait, then dispatch whatever click item
  // the screen holds by then.
  useEffect(() => {
    if (chooser.picks === 0) return;
    setTimeout(() => handleNavigation(latest.current.clickItem), HAND_OFF_MS);
  }, [chooser.picks]);

  const onPick = useCallback(
    (link: ServerLink) => setChooser((state) => pickServer(state, link)),
    [],
  );
  const onClose = useCallback(() => setChooser(closeServerChooser), []);

  return {
    handlePlayback,
    chooser: { visible: chooser.modalVisible, links: chooser.links, onPick, onClose },
    dialog: { state: dialogState, onHide: dialog.hide },
  };
}
