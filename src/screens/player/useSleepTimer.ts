// The player's sleep timer: set from the player, read once a second while it runs, a notice once
// a minute before it is due, and then playback held paused until the user plays again.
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
  /** True from the moment the timer was due until the stream plays again. */
  asleep: boolean;
  /** Whether the choices are shown (the moon button opens them). */
  chooserOpen: boolean;
  openChooser(): void;
  closeChooser(): void;
  /** A choice from the chooser, which closes it. */
  choose(choice: SleepChoice): void;
  /** The player is left: the timer ends with it, and nothing is held for the next visit. */
  leave(): void;
  onLoad(duration: number | undefined): void;
  onProgress(position: number): void;
  onEnd(): void;
  onPlayingChanged(playing: boolean): void;
};

type Handlers = { onNotice(): void; onDue(): void };

const OFF: SleepReading = { phase: 'off' };
const FRESH_PLACE: TitlePlace = { position: 0, duration: NaN, ended: false };

export function useSleepTimer(url: string, handlers: Handlers): SleepTimerControl {
  const timer = useRef<SleepTimer>(null);
  const [running, setRunning] = useState(false);
  const [choice, setChoice] = useState<SleepChoice>('off');
  const [reading, setReading] = useState<SleepReading>(OFF);
  // Kept with its address: a pause the timer asked for holds that stream, not the next one.
  const [asleepUrl, setAsleepUrl] = useState<string | null>(null);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Progress comes several times a second: it is kept aside and read with the once-a-second tick.
  const place = useRef<TitlePlace>(FRESH_PLACE);
  const noticed = useRef(false);
  const latest = useRef({ url, handlers });
  useEffect(() => {
    latest.current = { url, handlers };
  });
  useEffect(() => {
    place.current = FRESH_PLACE;
  }, [url]);

  const cancel = () => {
    timer.current = null;
    setRunning(false);
    setChoice('off');
    setReading(OFF);
  };
  const evaluate = () => {
    const next = readSleepTimer(timer.current, Date.now(), place.current);
    if (next.phase === 'notice' && !noticed.current) {
      noticed.current = true;
      latest.current.handlers.onNotice();
    }
    if (next.phase === 'due') {
      cancel();
      setAsleepUrl(latest.current.url);
      latest.current.handlers.onDue();
      return;
    }
    setReading(next);
  };
  const tick = useEffectEvent(evaluate);
  useEffect(() => {
    if (!running) return;
    const every = setInterval(() => tick(), SLEEP_TICK_MS);
    return () => clearInterval(every);
  }, [running]);

  return {
    choice,
    reading,
    asleep: url !== '' && asleepUrl === url,
    chooserOpen,
    openChooser: () => setChooserOpen(true),
    closeChooser: () => setChooserOpen(false),
    choose(next) {
      setChooserOpen(false);
      noticed.current = false;
      place.current = { ...place.current, ended: false };
      timer.current = startSleepTimer(next, Date.now());
      setChoice(next);
      setRunning(timer.current !== null);
      evaluate();
    },
    leave() {
      cancel();
      setAsleepUrl(null);
      setChooserOpen(false);
    },
    onLoad(duration) {
      place.current = { ...place.current, duration: duration ?? NaN };
    },
    onProgress(position) {
      const { position: previous, duration, ended } = place.current;
      const wrapped = titleWrappedAround(previous, position, duration);
      place.current = { position, duration, ended: ended || wrapped };
      if (wrapped && timer.current?.kind === 'end') evaluate();
    },
    onEnd() {
      place.current = { ...place.current, ended: true };
      if (timer.current?.kind === 'end') evaluate();
    },
    onPlayingChanged(playing) {
      if (playing) setAsleepUrl(null);
    },
  };
}
