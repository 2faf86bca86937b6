// A channel screen's presses: the server chooser, then the picked link played 100 ms after the
// chooser has closed. The player is told the channel as the catalogue lists it, which server it
// plays and how to come back to this chooser, for when a server does not answer; and, given the
// category's channels in the grid's order, where this one stands among them, for its previous and
// next channel.
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { ChannelItem, ServerLink } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import type { BusyDialogHandle } from '#/ui/busyDialog';

import type { ServerChooserProps } from '../choosers';
import type { ChannelLineup, PlaybackServices } from '../playback';
import {
  chooserLinks,
  closeServerChooser,
  HAND_OFF_MS,
  INITIAL_SERVER_CHOOSER,
  openServerChooser,
  pickServer,
  reopenServerChooser,
} from './choose';
import { playChannelLink } from './pipeline';

export type ChannelPress = {
  /** Offers the channel's servers to pick from. */
  openChooser: (channel: ChannelItem) => void;
  chooser: ServerChooserProps;
};

/** A category's channels in the grid's order: the lineup a played channel is told it stands in. */
export type CategoryChannels = { category: string; channels: readonly ChannelItem[] };

export function useChannelPress(
  navigation: AppNavigation,
  /** The screen's busy dialog, shown while a YouTube link is resolved. */
  busy: BusyDialogHandle,
  services: Partial<PlaybackServices> = {},
  category?: CategoryChannels,
): ChannelPress {
  const [chooser, setChooser] = useState(INITIAL_SERVER_CHOOSER);
  const latest = useRef(chooser);
  useEffect(() => {
    latest.current = chooser;
  });

  const reopenChooser = useCallback(() => setChooser(reopenServerChooser), []);
  const openChooser = useCallback(
    (channel: ChannelItem) => setChooser((state) => openServerChooser(state, channel)),
    [],
  );
  const lineupOf = (channel: ChannelItem): ChannelLineup | undefined => {
    const position = category ? category.channels.indexOf(channel) : -1;
    if (category === undefined || position < 0) return undefined;
    return { ...category, position, openChooser };
  };
  const playPicked = useEffectEvent(() => {
    const { channel, picked } = latest.current;
    if (channel === null) return;
    const choice = { channel, picked, reopenChooser, lineup: lineupOf(channel) };
    void playChannelLink(choice, navigation, busy.control, services);
  });

  // Once a pick has been applied (the chooser is closed), wait, then play whatever pick the
  // screen holds by then.
  useEffect(() => {
    if (chooser.picks === 0) return;
    setTimeout(playPicked, HAND_OFF_MS);
  }, [chooser.picks]);

  const onPick = useCallback(
    (link: ServerLink) => setChooser((state) => pickServer(state, link)),
    [],
  );
  const onClose = useCallback(() => setChooser(closeServerChooser), []);

  return {
    openChooser,
    chooser: { visible: chooser.modalVisible, links: chooserLinks(chooser), onPick, onClose },
  };
}
