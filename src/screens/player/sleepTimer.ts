// The sleep timer's rules: a number of minutes from the moment it is set, or the end of the title
// that plays. A minute before it is due the user is told; when it is due playback pauses.

export type SleepChoice = 'off' | 15 | 30 | 60 | 'end';

/** In the order the chooser offers them; a live stream has no end, so it is not offered there. */
export const SLEEP_CHOICES: readonly SleepChoice[] = ['off', 15, 30, 60, 'end'];

export const SLEEP_NOTICE_BEFORE_MS = 60_000;

export type SleepTimer = { kind: 'minutes'; endsAt: number } | { kind: 'end' } | null;

/** Where the title stands, in seconds; `ended` once it has played to its end. */
export type TitlePlace = { position: number; duration: number; ended: boolean };

export type SleepReading =
  | { phase: 'off' }
  /** `remainingMs` is null while the title's length is unknown. */
  | { phase: 'running' | 'notice'; remainingMs: number | null }
  | { phase: 'due' };

export function sleepChoicesFor(live: boolean): SleepChoice[] {
  return SLEEP_CHOICES.filter((choice) => !(live && choice === 'end'));
}

export function sleepChoiceLabel(choice: SleepChoice): string {
  if (choice === 'off') return 'Off';
  if (choice === 'end') return 'End of this title';
  return `${choice} minutes`;
}

export function startSleepTimer(choice: SleepChoice, now: number): SleepTimer {
  if (choice === 'off') return null;
  if (choice === 'end') return { kind: 'end' };
  return { kind: 'minutes', endsAt: now + choice * 60_000 };
}

function remainingOf(timer: NonNullable<SleepTimer>, now: number, title: TitlePlace) {
  if (timer.kind === 'minutes') return timer.endsAt - now;
  if (title.ended) return 0;
  const { position, duration } = title;
  if (!Number.isFinite(duration) || duration <= 0 || !Number.isFinite(position)) return null;
  return Math.max(0, (duration - position) * 1000);
}

export function readSleepTimer(timer: SleepTimer, now: number, title: TitlePlace): SleepReading {
  if (timer === null) return { phase: 'off' };
  const remainingMs = remainingOf(timer, now, title);
  if (remainingMs === null) return { phase: 'running', remainingMs: null };
  if (remainingMs <= 0) return { phase: 'due' };
  return { phase: remainingMs <= SLEEP_NOTICE_BEFORE_MS ? 'notice' : 'running', remainingMs };
}

// A repeating title starts again without reporting its end: a jump from its last seconds back to
// its first ones is its end.
const NEAR_EDGE_S = 2;

export function titleWrappedAround(previous: number, current: number, duration: number): boolean {
  if (!Number.isFinite(duration) || duration <= NEAR_EDGE_S * 2) return false;
  return previous >= duration - NEAR_EDGE_S && current < NEAR_EDGE_S;
}

/** "14:05" for the time left; rounded up, so the last second reads "0:01", not "0:00". */
export function formatRemaining(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
