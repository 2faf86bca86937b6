// Watches the stream the player asked for: an error, or no picture within NO_PICTURE_MS, makes it
// a dead stream, and the offer says what can be done (deadStreamStep). Nothing is tried until the
// user says so: the next server then plays here in the player (a YouTube server is resolved
// first, a web page opens in the web view, as from the chooser); "Choose another server" goes
// back to the channel's chooser. A picture that arrives late withdraws a stall's offer.
import { useEffect, useRef, useState } from 'react';

import type { VideoPlayerParams } from '#/foundation/navigation/routes.pure';
import {
  type ChannelLineup,
  type ChannelServers,
  deadStreamStep,
  type DeadStreamStep,
  movedOn,
  NO_PICTURE_MS,
  type ServerTrial,
} from '#/media/playback';
import { playChannelLink } from '#/media/press';
import { useBusyDialog, type BusyDialogState } from '#/ui/busyDialog';

import { playHereNavigation, type PlayerNavigation } from './playHereNavigation';

export type DeadStream = {
  /** What to say, while the stream the player shows is dead. */
  step: DeadStreamStep | null;
  onPicture(): void;
  onError(): void;
  tryNext(): void;
  /** Back to the channel's server chooser; null when there is none to go back to. */
  chooseServer: (() => void) | null;
  goBack: (() => void) | null;
  dialog: { state: BusyDialogState; onHide: () => void };
};

const trialOf = (servers: ChannelServers): ServerTrial => ({
  count: servers.channel.url.length,
  playing: servers.playing,
  failed: servers.failed,
});

export function useDeadStream(
  url: string,
  servers: ChannelServers | undefined,
  navigation: PlayerNavigation,
  playHere: (params: VideoPlayerParams) => void,
  /** The channel's category, kept with whichever of its servers plays next. */
  lineup?: ChannelLineup,
): DeadStream {
  const [dead, setDead] = useState<{ url: string; cause: 'error' | 'stall' } | null>(null);
  const pictured = useRef(false);
  const busy = useBusyDialog();

  useEffect(() => {
    pictured.current = false;
    if (url === '') return;
    const timer = setTimeout(() => {
      if (!pictured.current) setDead((now) => now ?? { url, cause: 'stall' });
    }, NO_PICTURE_MS);
    return () => clearTimeout(timer);
  }, [url]);

  const current = dead !== null && dead.url === url && url !== '' ? dead : null;
  const step = current ? deadStreamStep(servers && trialOf(servers)) : null;

  const here = playHereNavigation(navigation, playHere);

  const goBack = navigation.goBack ? () => navigation.goBack?.() : null;
  const reopen = servers?.reopenChooser;

  return {
    step,
    onPicture() {
      pictured.current = true;
      if (current?.cause === 'stall') setDead(null);
    },
    onError() {
      if (url !== '') setDead({ url, cause: 'error' });
    },
    tryNext() {
      if (step?.kind !== 'offer' || servers === undefined) return;
      const { channel, reopenChooser } = servers;
      const trial = movedOn(trialOf(servers), step.next);
      setDead(null);
      void playChannelLink(
        { channel, picked: trial.playing, failed: trial.failed, reopenChooser, lineup },
        here,
        busy.control,
      );
    },
    chooseServer:
      reopen && goBack
        ? () => {
            goBack();
            reopen();
          }
        : null,
    goBack,
    dialog: { state: busy.state, onHide: busy.control.hide },
  };
}
