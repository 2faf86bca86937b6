// What the player says when a stream fails to load or shows no picture in time: for a channel
// with other servers, which one to offer next; otherwise that the stream is not available. Pure
// rules; the player's offer applies them. Nothing is tried without the user's answer.

/** No picture this long after the stream was asked for counts as a dead stream. */
export const NO_PICTURE_MS = 15_000;

export const STREAM_NOT_AVAILABLE_TEXT = 'This stream is not available.';
export const NO_SERVER_ANSWERS_TEXT =
  'None of this channel’s servers is answering: the stream is not available.';

/** The servers of the channel being played, counted from 0. */
export type ServerTrial = {
  count: number;
  playing: number;
  /** Servers that already failed since the user picked one. */
  failed: readonly number[];
};

export type DeadStreamStep =
  /** Offer the next server (its position from 0); the chooser is offered too. */
  | { kind: 'offer'; next: number; message: string; tryLabel: string }
  /** Nothing left to try here; `chooser`: the channel's chooser can be opened again. */
  | { kind: 'unavailable'; message: string; chooser: boolean };

export const serverName = (index: number): string => `Server ${index + 1}`;

export function notAnsweringText(playing: number, next: number): string {
  return `${serverName(playing)} is not answering — try ${serverName(next)}?`;
}

/**
 * The next server after the playing one, in the chooser's order and around to the start, that has
 * not failed yet; none when every other server has failed (or there is no other).
 */
export function nextServer(trial: ServerTrial): number | null {
  for (let step = 1; step < trial.count; step += 1) {
    const candidate = (trial.playing + step) % trial.count;
    if (!trial.failed.includes(candidate)) return candidate;
  }
  return null;
}

/** What to say about a dead stream; `trial` is absent for a stream that is not a channel's. */
export function deadStreamStep(trial: ServerTrial | undefined): DeadStreamStep {
  if (trial === undefined || trial.count <= 1) {
    return { kind: 'unavailable', message: STREAM_NOT_AVAILABLE_TEXT, chooser: false };
  }
  const next = nextServer(trial);
  if (next === null) return { kind: 'unavailable', message: NO_SERVER_ANSWERS_TEXT, chooser: true };
  return {
    kind: 'offer',
    next,
    message: notAnsweringText(trial.playing, next),
    tryLabel: `Try ${serverName(next)}`,
  };
}

/** The trial once the playing server has failed and the user moved on to `next`. */
export function movedOn(trial: ServerTrial, next: number): ServerTrial {
  const failed = trial.failed.includes(trial.playing)
    ? trial.failed
    : [...trial.failed, trial.playing];
  return { count: trial.count, playing: next, failed };
}
