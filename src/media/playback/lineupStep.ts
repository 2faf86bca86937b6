// Where next and previous lead from a stream the app handed over with its list. A season ends:
// after its last episode nothing follows. A category of channels is a ring, as on a TV remote:
// after the last channel comes the first again, and before the first the last.

export type StepDirection = 'previous' | 'next';

/** What a step leads to: the record and its place in the list. */
export type Step<T> = { item: T; position: number };

const inList = (position: number, length: number) =>
  Number.isInteger(position) && position >= 0 && position < length;

/** The episode after this one in its season; null after the last (or for a place not in it). */
export function nextEpisode<T>(run: { episodes: readonly T[]; position: number }): Step<T> | null {
  const { episodes, position } = run;
  if (!inList(position, episodes.length) || position + 1 >= episodes.length) return null;
  return { item: episodes[position + 1], position: position + 1 };
}

/**
 * The channel before or after this one in its category, around the ends, passing over channels
 * that cannot play (no server); null when the category holds no other one that can (or for a
 * place not in it).
 */
export function channelStep<T>(
  lineup: { channels: readonly T[]; position: number },
  direction: StepDirection,
  playable: (channel: T) => boolean = () => true,
): Step<T> | null {
  const count = lineup.channels.length;
  if (!inList(lineup.position, count)) return null;
  const stride = direction === 'next' ? 1 : count - 1;
  for (let step = 1; step < count; step += 1) {
    const position = (lineup.position + step * stride) % count;
    if (playable(lineup.channels[position])) return { item: lineup.channels[position], position };
  }
  return null;
}
