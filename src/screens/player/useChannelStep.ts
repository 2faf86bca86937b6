// Previous and next channel in the player of a live channel: the channel's own category, in the
// grid's title order, each played on its Server 1, with the others offered should it not answer.
// A channel whose Server 1 would leave the player (a web page, a YouTube link that does not
// resolve) is passed over for the one after it, with a note naming it: the steps never take the
// user out of the player. The channel that plays is kept as its category's last watched.
import { useEffect, useRef } from 'react';

import type { ChannelItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { lastWatched } from '#/library';
import {
  type ChannelLineup,
  channelStep,
  defaultServices,
  handToPlayer,
  passedOverNote,
  type PlaybackServices,
  type PlayContext,
  type StepDirection,
  streamInPlayer,
} from '#/media/playback';
import { channelChosen, directChannelParams, FETCHING_DIALOG } from '#/media/press';
import { showLongToast } from '#/platform';
import { useBusyDialog, type BusyDialogState } from '#/ui/busyDialog';

export type ChannelStep = {
  /** False for a stream that was not chosen from a category (a link, a tile, a reload). */
  available: boolean;
  step(direction: StepDirection): void;
  dialog: { state: BusyDialogState; onHide: () => void };
};

const hasServers = (channel: ChannelItem) => channel.url.length > 0;

export function useChannelStep(
  url: string,
  chosen: PlayContext | undefined,
  here: AppNavigation,
  services: Partial<PlaybackServices> = {},
): ChannelStep {
  const busy = useBusyDialog();
  const lineup = chosen?.lineup;
  // One step at a time: a press while a YouTube channel resolves is not a second step.
  const stepping = useRef(false);

  const playing = lineup?.channels[lineup.position];
  const category = lineup?.category;
  useEffect(() => {
    if (url !== '' && category !== undefined && playing !== undefined) {
      void lastWatched.remember(category, playing);
    }
  }, [url, category, playing]);

  const step = async (from: ChannelLineup, direction: StepDirection) => {
    const passed: string[] = [];
    let at = from;
    for (;;) {
      const to = channelStep(at, direction, hasServers);
      // Round the whole category and back: nothing else plays here.
      if (to === null || to.position === from.position) break;
      const first = to.item.url[0];
      const stream = await streamInPlayer(first, { ...defaultServices, ...services }, (on) =>
        on ? busy.control.show(FETCHING_DIALOG) : busy.control.hide(),
      );
      at = { ...from, position: to.position };
      if (stream !== null) {
        play(to.item, first.type === 'youtube' ? { type: '', url: stream } : first, at, here);
        break;
      }
      passed.push(to.item.title);
    }
    const note = passedOverNote(passed);
    if (note !== null) showLongToast(note);
  };

  return {
    available: lineup !== undefined && channelStep(lineup, 'next', hasServers) !== null,
    step(direction) {
      if (lineup === undefined || stepping.current) return;
      stepping.current = true;
      void step(lineup, direction).finally(() => {
        stepping.current = false;
      });
    },
    dialog: { state: busy.state, onHide: busy.control.hide },
  };
}

/** As the channel's tile plays it once Server 1 is picked, with its servers and its place. */
function play(
  channel: ChannelItem,
  link: { type: string; url: string },
  lineup: ChannelLineup,
  here: AppNavigation,
): void {
  const { openChooser } = lineup;
  handToPlayer(here, {
    stream: { ...directChannelParams(link), url: link.url },
    ...channelChosen({
      channel,
      picked: 0,
      reopenChooser: openChooser && (() => openChooser(channel)),
      lineup,
    }),
  });
}
