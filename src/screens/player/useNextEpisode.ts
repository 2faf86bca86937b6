// The next episode of the season the playing one was chosen from: offered with a countdown when
// an episode ends with Repeat off, and at any time by the Next control. It opens through the
// episode screen's own dispatch (the resolution chooser for a YouTube episode), here in the player.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { MediaItem } from '#/catalogue/documents.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { nextEpisode, type PlayContext } from '#/media/playback';
import { type MediaPress, useMediaPress } from '#/media/press';
import { useBusyDialog } from '#/ui/busyDialog';

import {
  COUNTDOWN_OFF,
  nextUpStep,
  type NextUpCountdown,
  type NextUpEvent,
} from './nextUpCountdown';

export const COUNTDOWN_TICK_MS = 1000;

export type NextEpisode = {
  /** The episode that follows; null for the last of its season, or a stream without a season. */
  next: MediaItem | null;
  countdown: NextUpCountdown;
  /**
   * The playing episode ended; `stays`: the player keeps it (Repeat plays it again, or the sleep
   * timer stops at its end), so nothing follows.
   */
  onEnd(stays: boolean): void;
  onPlayingChanged(playing: boolean): void;
  /** The Next control, and the countdown's own "Play now". */
  playNext(): void;
  cancel(): void;
  leave(): void;
  chooser: MediaPress['chooser'];
  dialog: MediaPress['dialog'];
};

export function useNextEpisode(
  url: string,
  chosen: PlayContext | undefined,
  here: AppNavigation,
): NextEpisode {
  // Kept with its address: a countdown for an earlier stream is none for the one that plays now.
  type Held = { url: string; countdown: NextUpCountdown };
  const [held, setHeld] = useState<Held>({ url, countdown: COUNTDOWN_OFF });
  // Events may come faster than renders (ticks, an end): each one steps from the one before.
  const latest = useRef<Held>(held);
  const countdown = held.url === url ? held.countdown : COUNTDOWN_OFF;
  const playback = useMediaPress('episode', here, useBusyDialog());
  const season = chosen?.season;
  const following = season ? nextEpisode(season) : null;

  const open = () => {
    if (season === undefined || following === null) return;
    playback.handleNavigation(following.item, {
      season: { ...season, position: following.position },
    });
  };
  const send = (event: NextUpEvent) => {
    const now = latest.current.url === url ? latest.current.countdown : COUNTDOWN_OFF;
    const next = nextUpStep(now, event);
    if (next === now) return;
    latest.current = { url, countdown: next.phase === 'due' ? COUNTDOWN_OFF : next };
    setHeld(latest.current);
    if (next.phase === 'due') open();
  };

  const tick = useEffectEvent(() => send({ kind: 'tick' }));
  const counting = countdown.phase === 'counting';
  useEffect(() => {
    if (!counting) return;
    const every = setInterval(() => tick(), COUNTDOWN_TICK_MS);
    return () => clearInterval(every);
  }, [counting]);

  return {
    next: following?.item ?? null,
    countdown,
    onEnd: (stays) => send({ kind: 'ended', offered: !stays && following !== null }),
    onPlayingChanged: (playing) => {
      if (playing) send({ kind: 'resumed' });
    },
    playNext: () => {
      send({ kind: 'left' });
      open();
    },
    cancel: () => send({ kind: 'cancel' }),
    leave: () => {
      send({ kind: 'left' });
      // A chooser left open, or one still on its way, would be waiting over the player at the
      // next visit.
      playback.abandon();
    },
    chooser: playback.chooser,
    dialog: playback.dialog,
  };
}
