// A channel screen's playback: the server chooser, the busy dialog and the dispatch of the picked
// link, 100 ms after the chooser has closed. The player is told the channel's servers, which one
// it plays and how to come back to this chooser, for when a server does not answer.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { ChannelItem, ServerLink } from '../../catalogue/documents';
import { useBusyDialog, type BusyDialogState } from '../busyDialog';
import type { ServerChooserProps } from '../choosers';
import { dispatchChannelLink, type ClickItem } from './channelDispatch';
import { HAND_OFF_MS } from './fetchingDialog';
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

export function useChannelPlayback(
  navigation: NavigationProp<ParamListBase>,
  services: Partial<PlaybackServices> = {},
): ChannelPlayback {
  const { state: dialogState, control: dialog } = useBusyDialog();
  const [chooser, setChooser] = useState(INITIAL_SERVER_CHOOSER);
  const latest = useRef(chooser);
  useEffect(() => {
    latest.current = chooser;
  });

  const reopenChooser = useCallback(() => setChooser(reopenServerChooser), []);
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
    void dispatchChannelLink(clickItem, navigation, dialog, services, servers);
  });

  // Once a pick has been applied (the chooser is closed), wait, then dispatch whatever click item
  // the screen holds by then.
  useEffect(() => {
    if (chooser.picks === 0) return;
    setTimeout(() => handleNavigation(latest.current.clickItem), HAND_OFF_MS);
  }, [chooser.picks]);

  const handlePlayback = useCallback(
    (channel: ChannelItem) => setChooser((state) => openServerChooser(state, channel)),
    [],
  );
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
