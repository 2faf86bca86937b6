// The evaluations waiting for a sandbox process, kept by client. With one plain queue a single
// caller could take every place and every process, and everyone else would be told "busy" or
// wait behind its flood. Here a client that holds fewer places than another takes one of that
// other's when the queue is full (its newest, which would have waited longest), so the places
// are shared out evenly among those who want them; and a freed process takes the next job of
// the client with the fewest running, in turn.

export type FairQueue<T> = {
  readonly size: number;
  /** Whether `client` would get a place: a free one, or one of a client holding two more. */
  hasRoomFor(client: string): boolean;
  /** Queues `item`; what it pushed out of the queue, if anything, or `refused`. */
  add(client: string, item: T): { refused: true } | { refused: false; displaced?: T };
  /** Takes the next item to run, counting it as running for its client until `finished`. */
  next(): { client: string; item: T } | undefined;
  /** A job of `client` taken with `next`, or run without waiting, has ended. */
  finished(client: string): void;
  /** A job of `client` runs without having waited. */
  started(client: string): void;
  /** Empties the queue, handing back what waited. */
  drain(): T[];
};

export function fairQueue<T>(limit: number): FairQueue<T> {
  // In turn order: a client that was just served goes to the back.
  const waiting = new Map<string, T[]>();
  const running = new Map<string, number>();
  let size = 0;

  const largest = () => {
    let client: string | undefined;
    let count = 0;
    for (const [name, items] of waiting) {
      if (items.length > count) [client, count] = [name, items.length];
    }
    return client;
  };
  const hasRoomFor = (client: string) => {
    if (size < limit) return true;
    const top = largest();
    return top !== undefined && waiting.get(top)!.length > (waiting.get(client)?.length ?? 0) + 1;
  };
  const started = (client: string) => running.set(client, (running.get(client) ?? 0) + 1);

  return {
    get size() {
      return size;
    },
    hasRoomFor,
    add(client, item) {
      if (!hasRoomFor(client)) return { refused: true };
      let displaced: T | undefined;
      if (size >= limit) {
        const top = largest()!;
        const items = waiting.get(top)!;
        displaced = items.pop();
        size -= 1;
        if (items.length === 0) waiting.delete(top);
      }
      const items = waiting.get(client) ?? [];
      items.push(item);
      waiting.set(client, items);
      size += 1;
      return { refused: false, displaced };
    },
    next() {
      let chosen: string | undefined;
      for (const client of waiting.keys()) {
        if (chosen === undefined || (running.get(client) ?? 0) < (running.get(chosen) ?? 0)) {
          chosen = client;
        }
      }
      if (chosen === undefined) return undefined;
      const items = waiting.get(chosen)!;
      const item = items.shift()!;
      waiting.delete(chosen);
      if (items.length > 0) waiting.set(chosen, items);
      size -= 1;
      started(chosen);
      return { client: chosen, item };
    },
    finished(client) {
      const count = (running.get(client) ?? 0) - 1;
      if (count > 0) running.set(client, count);
      else running.delete(client);
    },
    started,
    drain() {
      const items = [...waiting.values()].flat();
      waiting.clear();
      size = 0;
      return items;
    },
  };
}
