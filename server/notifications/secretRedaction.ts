// Keeping a secret out of what leaves the server, even when an upstream hands it back in another
// form: the exact text, the Authorization header built from it, its Base64 (at every byte
// offset, so a copy embedded in a longer encoded text is found too), Base64url, percent and hex
// encodings, in any letter case, and any run of `MIN_RUN` characters of those (a partial copy).
// The plain and hex forms are also found cut into pieces, however short, with anything but
// letters and digits between them (`abcd-efgh`, `%5a%6b...`, which is hex with separators).
// Not covered: pieces of Base64, reordered or interleaved pieces, other encodings and
// encryption; so the key must still never be handed to an upstream that could echo it.

export const MIN_RUN = 8;
export const REDACTED = '[redacted]';

// Only ASCII letters are folded, so positions in the folded text are positions in the original.
const ENCODED = /[A-Za-z0-9+/=_-]/;

const foldAscii = (text: string) => text.replace(/[A-Z]+/g, (run) => run.toLowerCase());

function base64Cores(text: string): string[] {
  const cores: string[] = [];
  for (let shift = 0; shift < 3; shift += 1) {
    const encoded = Buffer.from(`${'\0'.repeat(shift)}${text}`).toString('base64');
    // The first group mixes in the padding bytes, the last one what follows the secret.
    const core = encoded.slice(shift === 0 ? 0 : 4, encoded.length - 4);
    cores.push(core, core.replace(/\+/g, '-').replace(/\//g, '_'));
  }
  return cores;
}

/**
 * Every text whose runs of `MIN_RUN` characters count as a copy of `secret`: `plain` ones as
 * they are, `encoded` ones (Base64) whose neighbouring characters carry bits of it too.
 */
export function secretForms(secret: string): { plain: string[]; encoded: string[] } {
  const plain = new Set<string>([encodeURIComponent(secret), Buffer.from(secret).toString('hex')]);
  const encoded = new Set<string>();
  for (const text of [secret, `Basic ${secret}`, `:${secret}`]) {
    plain.add(text);
    for (const core of base64Cores(text)) encoded.add(core);
  }
  const folded = (forms: Set<string>) => [...forms].map(foldAscii).filter(Boolean);
  return { plain: folded(plain), encoded: folded(encoded) };
}

function windowsOf(forms: readonly string[]): Set<string> {
  const windows = new Set<string>();
  for (const form of forms) {
    if (form.length <= MIN_RUN) windows.add(form);
    for (let i = 0; i + MIN_RUN <= form.length; i += 1) windows.add(form.slice(i, i + MIN_RUN));
  }
  return windows;
}

const PLAIN = 1;
const ENCODED_COPY = 2;
const NEIGHBOUR = 3;

const isLetterOrDigit = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** The letters and digits of `text`, and where each one stands in it. */
function withoutSeparators(text: string): { text: string; at: number[] } {
  const kept: string[] = [];
  const at: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (!isLetterOrDigit(text.charCodeAt(i))) continue;
    kept.push(text[i]);
    at.push(i);
  }
  return { text: kept.join(''), at };
}

const HASH_BASE = 131;

function runHash(text: string, start: number, size: number): number {
  let hash = 0;
  for (let i = start; i < start + size; i += 1) {
    hash = (Math.imul(hash, HASH_BASE) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

const hashesOf = new WeakMap<Set<string>, Map<number, Set<number>>>();

function windowHashes(windows: Set<string>, size: number): Set<number> {
  const bySize = hashesOf.get(windows) ?? new Map<number, Set<number>>();
  hashesOf.set(windows, bySize);
  let hashes = bySize.get(size);
  if (!hashes) {
    hashes = new Set();
    for (const window of windows) if (window.length === size) hashes.add(runHash(window, 0, size));
    bySize.set(size, hashes);
  }
  return hashes;
}

/**
 * The starts of the runs of `text` that are among `windows` (all `size` long), in order, until
 * `found` returns true. A rolling hash of each run is checked first, so that a long text costs
 * one pass and no copy of each run.
 */
function eachRun(
  text: string,
  windows: Set<string>,
  size: number,
  found: (start: number) => boolean | void,
): void {
  if (text.length < size) return;
  const hashes = windowHashes(windows, size);
  let top = 1;
  for (let i = 1; i < size; i += 1) top = Math.imul(top, HASH_BASE);
  let hash = runHash(text, 0, size);
  for (let i = 0; ; i += 1) {
    if (hashes.has(hash) && windows.has(text.slice(i, i + size)) && found(i)) return;
    if (i + size >= text.length) return;
    hash = Math.imul(hash - Math.imul(text.charCodeAt(i), top), HASH_BASE);
    hash = (hash + text.charCodeAt(i + size)) | 0;
  }
}

type Windows = {
  /** The runs of each form, with the kind of copy a match is. */
  kinds: [Set<string>, number][];
  /** The runs of the plain forms with their separators dropped. */
  joined: Set<string>;
  sizes: number[];
};

function secretWindows(secret: string): Windows {
  const forms = secretForms(secret);
  // The same forms with their own separators dropped, to be matched against a text with its
  // separators dropped: a copy cut into pieces reads whole there.
  const joined = windowsOf(
    forms.plain
      .map((form) => withoutSeparators(form).text)
      .filter((form) => form.length >= MIN_RUN),
  );
  const kinds: [Set<string>, number][] = [
    [windowsOf(forms.plain), PLAIN],
    [windowsOf(forms.encoded), ENCODED_COPY],
  ];
  const sizes = [...new Set(kinds.flatMap(([windows]) => [...windows].map((w) => w.length)))];
  return { kinds, joined, sizes };
}

/** Which characters of a text belong to a copy of the secret; null when none does. */
function coverage({ kinds, joined, sizes }: Windows, text: string): Uint8Array | null {
  const folded = foldAscii(text);
  const covered = new Uint8Array(text.length);
  let any = false;
  for (const size of sizes) {
    for (const [windows, kind] of kinds) {
      eachRun(folded, windows, size, (i) => {
        for (let j = i; j < i + size; j += 1) covered[j] = Math.max(covered[j], kind);
        any = true;
      });
    }
  }
  if (joined.size > 0) {
    const stripped = withoutSeparators(folded);
    eachRun(stripped.text, joined, MIN_RUN, (i) => {
      // The separators between the pieces go too.
      for (let j = stripped.at[i]; j <= stripped.at[i + MIN_RUN - 1]; j += 1) {
        covered[j] = Math.max(covered[j], PLAIN);
      }
      any = true;
    });
  }
  return any ? covered : null;
}

/**
 * Whether a text holds a copy of `secret` in any of the forms the redactor removes. The same
 * matches as the redactor's, without the bookkeeping of where they are: it reads whole answers.
 */
export function secretFinder(secret: string): (text: string) => boolean {
  if (!secret) return () => false;
  const { kinds, joined, sizes } = secretWindows(secret);
  const any = new Set(kinds.flatMap(([windows]) => [...windows]));
  const holds = (text: string, windows: Set<string>, size: number) => {
    let found = false;
    eachRun(text, windows, size, () => (found = true));
    return found;
  };
  return (text) => {
    const folded = foldAscii(text);
    if (sizes.some((size) => holds(folded, any, size))) return true;
    return joined.size > 0 && holds(folded.replace(/[^a-z0-9]+/g, ''), joined, MIN_RUN);
  };
}

/**
 * For each character of a text, whether it is part of a copy of `secret` (null when none is):
 * to tell which of several texts joined together carry the pieces of one.
 */
export function secretLocator(secret: string): (text: string) => Uint8Array | null {
  if (!secret) return () => null;
  const windows = secretWindows(secret);
  return (text) => coverage(windows, text);
}

/** Builds the redactor once per secret: the windows are computed once, texts scanned in one pass. */
export function secretRedactor(secret: string): (text: string) => string {
  if (!secret) return (text) => text;
  const windows = secretWindows(secret);
  const shortest = Math.min(...windows.sizes);
  return (text) => {
    if (text.length < shortest) return text;
    const covered = coverage(windows, text);
    if (!covered) return text;
    // The first and last characters of an encoded copy also carry bits of the secret.
    for (let i = 0; i < covered.length; i += 1) {
      if (covered[i] !== ENCODED_COPY) continue;
      const start = i;
      while (i < covered.length && covered[i] === ENCODED_COPY) i += 1;
      for (let j = start - 1; j >= Math.max(0, start - 4) && ENCODED.test(text[j]); j -= 1) {
        covered[j] ||= NEIGHBOUR;
      }
      for (let j = i; j < Math.min(text.length, i + 4) && ENCODED.test(text[j]); j += 1) {
        covered[j] ||= NEIGHBOUR;
      }
    }
    let out = '';
    for (let i = 0; i < text.length; i += 1) {
      if (!covered[i]) out += text[i];
      else if (i === 0 || !covered[i - 1]) out += REDACTED;
    }
    return out;
  };
}
