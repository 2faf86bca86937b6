// Previous and next channel in the player of a live channel: the channel's own category, in the
// grid's title order, each opened as its tile opens it once a server is picked: Server 1, with the
// others offered should it not answer. The channel that plays is kept as its category's last
// watched.
import { useEffect } from 'react';

import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ChannelItem } from '../../catalogue/documents';
import { lastWatched } from '../../library';
import {
  useBusyDialog,
  type BusyDialogControl,
  type BusyDialogState,
} from '../../media/busyDialog';
import { dispatchChannelLink } from '../../media/playback/channelDispatch';
import type { ChannelLineup, HandedStream } from '../../media/playback/handedStreams';
import { channelStep, type StepDirection } from '../../media/playback/lineupStep';

export type ChannelStep = {
  /** False for a stream that was not chosen from a category (a link, a tile, a reload). */
  available: boolean;
  step(direction: StepDirection): void;
  dialog: { state: BusyDialogState; onHide: () => void };
};

const hasServers = (channel: ChannelItem) => channel.url.length > 0;

export function useChannelStep(
  url: string,
  chosen: HandedStream | undefined,
  here: NavigationProp<ParamListBase>,
): ChannelStep {
  const busy = useBusyDialog();
  const lineup = chosen?.lineup;

  const playing = lineup?.channels[lineup.position];
  const category = lineup?.category;
  useEffect(() => {
    if (url !== '' && category !== undefined && playing !== undefined) {
      void lastWatched.remember(category, playing);
    }
  }, [url, category, playing]);

  return {
    available: lineup !== undefined && channelStep(lineup, 'next', hasServers) !== null,
    step(direction) {
      const to = lineup ? channelStep(lineup, direction, hasServers) : null;
      if (lineup === undefined || to === null) return;
      openChannel(to.item, { ...lineup, position: to.position }, here, busy.control);
    },
    dialog: { state: busy.state, onHide: busy.control.hide },
  };
}

function openChannel(
  channel: ChannelItem,
  lineup: ChannelLineup,
  here: NavigationProp<ParamListBase>,
  dialog: BusyDialogControl,
): void {
  const texts = {
    title: channel.title,
    subtitle: channel.subtitle,
    thumbnail: channel.thumbnail ?? '',
  };
  const first = channel.url[0];
  const { openChooser } = lineup;
  void dispatchChannelLink(
    { ...texts, type: first.type, url: first.url },
    here,
    dialog,
    {},
    {
      links: channel.url,
      playing: 0,
      failed: [],
      channel: texts,
      reopenChooser: openChooser && (() => openChooser(channel)),
    },
    lineup,
  );
}
