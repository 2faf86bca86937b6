// The back-key handler chain: the most recently installed handler runs first; one that returns
// true consumes the key and ends the chain; an unconsumed key goes on to a fallback.
export type BackKeyHandler = () => boolean;

export type BackKeyChain = {
  /** Adds a handler on top of the chain; the returned function removes it (again: no effect). */
  install(handler: BackKeyHandler): () => void;
  /** Runs one press through the chain; calls `fallback` only when nothing consumed it. */
  dispatch(fallback?: () => void): boolean;
};

export function createBackKeyChain(): BackKeyChain {
  // One entry per install, so the same function installed twice is removed one install at a time.
  type Entry = { handler: BackKeyHandler };
  let entries: Entry[] = [];

  return {
    install(handler) {
      const entry: Entry = { handler };
      entries.push(entry);
      return () => {
        entries = entries.filter((candidate) => candidate !== entry);
      };
    },
    dispatch(fallback) {
      // A snapshot, so a handler installed during this press waits for the next one, while a
      // handler removed during this press (by an earlier one) no longer runs.
      const pressOrder = [...entries].reverse();
      for (const entry of pressOrder) {
        if (entries.includes(entry) && entry.handler()) {
          return true;
        }
      }
      fallback?.();
      return false;
    },
  };
}
