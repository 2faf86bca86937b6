// Whether the player repeats a stream at its end. An episode chosen from its season starts with
// Repeat off, so that its end can offer the next one; everything else (a channel, a movie, a
// tile's or a link's stream) starts with it on. Once the user has pressed Repeat, their choice
// holds for every later stream of the run, whatever its kind: the player never turns back a
// setting the user made.
import type { PlayContext } from '#/media/playback';

/** The user's own Repeat setting; null until they press the button. */
export type RepeatChoice = boolean | null;

export function repeatByDefault(chosen: Pick<PlayContext, 'season'> | undefined): boolean {
  return chosen?.season === undefined;
}

export function repeatFor(
  choice: RepeatChoice,
  chosen: Pick<PlayContext, 'season'> | undefined,
): boolean {
  return choice ?? repeatByDefault(chosen);
}
