/*
 * Checks that the finder and the redactor built from one sample key agree on which texts carry a
 * copy of it, and that cleaning leaves no recognisable piece. The removal cases wrap a disguised
 * copy in plain words, so they show both that the copy goes and that its surroundings stay.
 * Harmless texts and a three-character secret mark the lower end of what counts as a copy.
 */
import { REDACTED, secretFinder, secretRedactor } from './secretRedaction';

const KEY = 'NGEwMGZmMjItY2NkNy0xMWUzLTk5ZDUtMDAwYzI5NDBlNjJj';
const redact = secretRedactor(KEY);
const holds = secretFinder(KEY);
const b64 = (text: string) => Buffer.from(text).toString('base64');
const percentEncoded = (text: string) =>
  [...Buffer.from(text)].map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join('');
const pieces = (text: string, size: number, separator: string) =>
  (text.match(new RegExp(`.{1,${size}}`, 'g')) ?? []).join(separator);

/** Runs of 8 letters and digits of the key or its hex still in `text`, separators aside. */
function leftOfKey(text: string): string[] {
  // Dropping the separators turns `%4e%47` into `4e47`, so the comparison with the hex also covers
  // percent-encoded leftovers.
  const squeezed = text.replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  const found: string[] = [];
  for (const form of [KEY.toLowerCase(), Buffer.from(KEY).toString('hex')]) {
    for (let i = 0; i + 8 <= form.length; i += 1) {
      if (squeezed.includes(form.slice(i, i + 8))) found.push(form.slice(i, i + 8));
    }
  }
  return found;
}

describe('cleaning a secret out of a text', () => {
  // Near misses stay below `MIN_RUN`: without separators, `Basic (none` shares only the six
  // characters `basicn` with the header form, and `NGEw` is just four of the key.
  it.each([
    'Trailer Night is on at 8',
    'Authorization: Basic (none sent)',
    'https://orvo.example/media/poster.jpg?v=NGEw',
    '',
  ])('leaves %j as it is', (text) => {
    expect(redact(text)).toBe(text);
    expect(holds(text)).toBe(false);
  });

  it.each([
    ['the key', KEY],
    ['a part of it in lower case', KEY.slice(10, 30).toLowerCase()],
    ['a Basic header in Base64, inside other Base64', b64(`{"h":"Basic ${KEY}","x":1}`)],
    ['its Base64url', b64(KEY).replace(/\+/g, '-').replace(/\//g, '_')],
    ['its hex', Buffer.from(KEY).toString('hex').toUpperCase()],
    ['it fully percent-encoded, lower case', percentEncoded(KEY)],
    ['it fully percent-encoded, upper case', percentEncoded(KEY).toUpperCase()],
    ['a part of it fully percent-encoded', percentEncoded(KEY.slice(5, 25))],
    ['it in pieces of 7 with dashes', pieces(KEY, 7, '-')],
    ['it in pieces of 4 with spaces', pieces(KEY, 4, ' ')],
    ['it in pieces of 4 in a JSON list', JSON.stringify(pieces(KEY, 4, '\n').split('\n'))],
    ['its hex in pieces of 4 with colons', pieces(Buffer.from(KEY).toString('hex'), 4, ':')],
    ['a part of it in pieces of 3, upper case', pieces(KEY.slice(0, 24).toUpperCase(), 3, '.')],
  ])('removes %s', (_case, copy) => {
    const out = redact(`before ${copy} after`);
    expect(holds(`before ${copy} after`)).toBe(true);
    expect(out).toContain(REDACTED);
    expect(out).not.toContain(copy);
    // A Base64 match spreads up to four characters to either side but stops at a space, so the
    // outer words must survive.
    expect(out.startsWith('before')).toBe(true);
    expect(out.endsWith('after')).toBe(true);
    expect(leftOfKey(out)).toEqual([]);
  });

  it('removes a text that is the key and nothing else, first and last characters included', () => {
    expect([redact(KEY), holds(KEY)]).toEqual([REDACTED, true]);
  });

  it('finds a short secret only whole', () => {
    // A form of at most `MIN_RUN` characters is a single window of its own, so `k3y` must match in
    // full and `k3` is left.
    expect(secretRedactor('k3y')('a k3y, a k3')).toBe(`a ${REDACTED}, a k3`);
    expect([secretFinder('k3y')('a k3y'), secretFinder('k3y')('a k3')]).toEqual([true, false]);
  });
});
