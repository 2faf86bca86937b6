// What the player may know of the stream it is handed besides its address: the title it plays
// under (for the system's media controls). Handed over in memory with the stream, never through
// the route's address, so a shared link carries none of it.

export type PlayingContext = {
  title: string;
  subtitle?: string;
  /** A picture of the item, for the media controls. */
  artwork?: string;
};

// Bounded like the handed streams: the oldest go first.
const MOST_KEPT = 500;

const contexts = new Map<string, PlayingContext>();

export function handPlayingContext(address: string, context: PlayingContext): void {
  contexts.delete(address);
  contexts.set(address, context);
  if (contexts.size > MOST_KEPT) contexts.delete(contexts.keys().next().value as string);
}

export function playingContextFor(address: string): PlayingContext | undefined {
  return contexts.get(address);
}
