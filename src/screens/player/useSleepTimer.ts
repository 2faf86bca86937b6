// The player's sleep timer: set from the player, read once a second while it runs, a notice once
// a minute before it is due, and then playback held paused until the user plays again. Leaving
// the player (no stream any more) cancels it.
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  readSleepTimer,
  startSleepTimer,
  titleWrappedAround,
  type SleepChoice,
  type SleepReading,
  type SleepTimer,
  type TitlePlace,
} from './sleepTimer';

export const SLEEP_TICK_MS = 1000;

export type SleepTimerControl = {
  choice: SleepChoice;
  reading: SleepReading;
  /** True from the moment the timer was due until playback starts again. */
  asleep: boolean;
  choose(choice: SleepChoice): void;
  onLoad(duration: number | undefined): void;
  onProgress(position: number): void;
  onEnd(): void;
  onPlayingChanged(playing: boolean): void;
};

type Handlers = { onNotice(): void; onDue(): void };

export function useSleepTimer(url: string, handlers: Handlers): SleepTimerControl {
  const [timer, setTimer] = useState<SleepTimer>(null);
  const [choice, setChoice] = useState<SleepChoice>('off');
  const [now, setNow] = useState(() => Date.now());
  const [asleep, setAsleep] = useState(false);
  // Progress comes several times a second: it is kept aside and drawn with the once-a-second tick.
  const place = useRef<TitlePlace>({ position: 0, duration: NaN, ended: false });
  const [title, setTitle] = useState<TitlePlace>(place.current);
  const noticed = useRef(false);
  const update = (change: Partial<TitlePlace>, drawNow = false) => {
    place.current = { ...place.current, ...change };
    if (drawNow) setTitle(place.current);
  };

  const reading = readSleepTimer(timer, now, title);

  const cancel = () => {
    setTimer(null);
    setChoice('off');
  };

  // A new stream starts its own title; no stream at all means the player was left.
  useEffect(() => {
    place.current = { position: 0, duration: NaN, ended: false };
    setTitle(place.current);
    setAsleep(false);
    if (url === '') cancel();
  }, [url]);

  useEffect(() => {
    if (timer === null) return;
    const tick = setInterval(() => {
      setNow(Date.now());
      setTitle(place.current);
    }, SLEEP_TICK_MS);
    return () => clearInterval(tick);
  }, [timer]);

  const report = useEffectEvent((phase: SleepReading['phase']) => {
    if (phase === 'notice' && !noticed.current) {
      noticed.current = true;
      handlers.onNotice();
    }
    if (phase === 'due') {
      cancel();
      setAsleep(true);
      handlers.onDue();
    }
  });
  useEffect(() => report(reading.phase), [reading.phase]);

  return {
    choice,
    reading,
    asleep,
    choose(next) {
      const at = Date.now();
      noticed.current = false;
      setNow(at);
      update({ ended: false }, true);
      setTimer(startSleepTimer(next, at));
      setChoice(next);
    },
    onLoad(duration) {
      update({ duration: duration ?? NaN });
    },
    onProgress(position) {
      const { position: previous, duration, ended } = place.current;
      update({ position, ended: ended || titleWrappedAround(previous, position, duration) });
    },
    onEnd() {
      update({ ended: true }, true);
    },
    onPlayingChanged(playing) {
      if (playing) setAsleep(false);
    },
  };
}
