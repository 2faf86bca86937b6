/*
 * Checks that a redactor built from a key replaces that key in a text, whether it stands there
 * plain, in part or encoded, and leaves ordinary text alone. The cases share one redactor, except
 * the last, which builds its own from a three-character secret.
 */
import { REDACTED, secretRedactor } from './secretRedaction';

const KEY = 'NGEwMGZmMjItY2NkNy0xMWUzLTk5ZDUtMDAwYzI5NDBlNjJj';
const redact = secretRedactor(KEY);
const b64 = (text: string) => Buffer.from(text).toString('base64');

describe('cleaning a secret out of a text', () => {
  // The poster address ends in the first four characters of the key: an overlap that short must
  // stay.
  it.each([
    'Trailer Night is on at 8',
    'Authorization: Basic (none sent)',
    'https://orvo.example/media/poster.jpg?v=NGEw',
    '',
  ])('leaves %j as it is', (text) => {
    expect(redact(text)).toBe(text);
  });

  it.each([
    ['the key', KEY],
    ['a part of it in lower case', KEY.slice(10, 30).toLowerCase()],
    ['a Basic header in Base64, inside other Base64', b64(`{"h":"Basic ${KEY}","x":1}`)],
    ['its Base64url', b64(KEY).replace(/\+/g, '-').replace(/\//g, '_')],
    ['its hex', Buffer.from(KEY).toString('hex').toUpperCase()],
  ])('removes %s', (_case, copy) => {
    const out = redact(`before ${copy} after`);
    expect(out).toContain(REDACTED);
    expect(out).not.toContain(copy);
    expect(out.startsWith('before')).toBe(true);
  });

  it('finds a short secret only whole', () => {
    expect(secretRedactor('k3y')('a k3y, a k3')).toBe(`a ${REDACTED}, a k3`);
  });
});
