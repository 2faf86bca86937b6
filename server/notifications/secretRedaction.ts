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

const SEPARATOR = /[^A-Za-z0-9]/;

/** The letters and digits of `text`, and where each one stands in it. */
function withoutSeparators(text: string): { text: string; at: number[] } {
  let kept = '';
  const at: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    if (SEPARATOR.test(text[i])) continue;
    kept += text[i];
    at.push(i);
  }
  return { text: kept, at };
}

/** Builds the redactor once per secret: the windows are computed once, texts scanned in one pass. */
export function secretRedactor(secret: string): (text: string) => string {
  if (!secret) return (text) => text;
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
  const shortest = Math.min(...sizes);
  return (text) => {
    if (text.length < shortest) return text;
    const folded = foldAscii(text);
    const covered = new Uint8Array(text.length);
    let any = false;
    for (const size of sizes) {
      for (let i = 0; i + size <= folded.length; i += 1) {
        const piece = folded.slice(i, i + size);
        for (const [windows, kind] of kinds) {
          if (!windows.has(piece)) continue;
          for (let j = i; j < i + size; j += 1) covered[j] = Math.max(covered[j], kind);
          any = true;
        }
      }
    }
    if (joined.size > 0) {
      const stripped = withoutSeparators(folded);
      for (let i = 0; i + MIN_RUN <= stripped.text.length; i += 1) {
        if (!joined.has(stripped.text.slice(i, i + MIN_RUN))) continue;
        // The separators between the pieces go too.
        for (let j = stripped.at[i]; j <= stripped.at[i + MIN_RUN - 1]; j += 1) {
          covered[j] = Math.max(covered[j], PLAIN);
        }
        any = true;
      }
    }
    if (!any) return text;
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
