// The streams the app's own dispatch handed to the player in this run: a catalogue record, a My
// List entry, a home tile or a notification. Kept in memory only, so neither an address (a shared
// link, a reload) nor anything in it can add to it: a stream the player finds here plays at once,
// any other asks the user first.

// Bounded: a long session of taps must not grow it without end; the oldest go first.
const MOST_KEPT = 500;

const handed = new Set<string>();

export function markHandedStream(address: string): void {
  handed.delete(address);
  handed.add(address);
  if (handed.size > MOST_KEPT) handed.delete(handed.values().next().value as string);
}

export function wasHandedByApp(address: string): boolean {
  return handed.has(address);
}
