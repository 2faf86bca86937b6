// Every address of the demo catalogue and the demo notifications starts with the demo world's
// default base. A demo world on another port or host serves them moved to the address the client
// reached it at, so pictures and streams load from the same server as the feed.

/** Where the demo world listens by default; every committed demo document's links start so. */
export const DEMO_WORLD_BASE = 'http://localhost:4300';

// The default base as a whole: not the start of a longer port such as 43001.
const DEFAULT_BASE = /http:\/\/localhost:4300(?![0-9])/g;

/** The document text with the default base moved to `base` (scheme and host, no trailing "/"). */
export function atBase(text: string, base: string): string {
  if (base === DEMO_WORLD_BASE) return text;
  // Written as it reads inside a JSON string, whatever the base holds.
  const inJson = JSON.stringify(base).slice(1, -1);
  return text.replace(DEFAULT_BASE, () => inJson);
}
