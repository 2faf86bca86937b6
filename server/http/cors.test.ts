/*
 * Pins down which origins the conversion service admits, from reading the configured list to the
 * headers a caller gets. One helper builds the policy that both the origin check and the header
 * builder take, while the list reader is tested on its own. Apart from loopback hosts, an origin
 * must equal a listed one in scheme, host and port, ignoring case.
 */
import { isAllowedOrigin, originCorsHeaders, readOriginList, type OriginPolicy } from './cors';

const policy = (changes: Partial<OriginPolicy> = {}): OriginPolicy => ({
  origins: ['https://app.example'],
  loopback: true,
  credentials: false,
  ...changes,
});

describe('the origins the conversion service admits', () => {
  // The loopback pattern must match the whole host once its port is removed, so
  // 'localhost.evil.example' fails although it begins with 'localhost'.
  it.each([
    ['https://app.example', true],
    ['https://APP.example', true],
    ['http://app.example', false],
    ['https://app.example:8443', false],
    ['http://localhost:8081', true],
    ['http://127.0.0.1:51234', true],
    ['http://127.9.9.9', true],
    ['http://[::1]:8081', true],
    ['http://localhost.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['https://evil.example', false],
    ['null', false],
    ['http://localhost:8081/path', false],
  ])('%s: %p', (origin, allowed) => {
    expect(isAllowedOrigin(policy(), origin)).toBe(allowed);
  });

  it('admits no loopback origin when the list leaves it out', () => {
    expect(isAllowedOrigin(policy({ loopback: false }), 'http://localhost:8081')).toBe(false);
  });

  it.each([
    [false, { 'Access-Control-Allow-Origin': 'https://app.example', Vary: 'Origin' }],
    [
      true,
      {
        'Access-Control-Allow-Origin': 'https://app.example',
        'Access-Control-Allow-Credentials': 'true',
        Vary: 'Origin',
      },
    ],
  ])('allows credentials only when the policy does (%p)', (credentials, headers) => {
    expect(originCorsHeaders(policy({ credentials }), 'https://app.example')).toEqual(headers);
    // A refused caller still gets Vary, because the answer depends on the Origin header and a
    // cache must not reuse it for another origin.
    expect(originCorsHeaders(policy({ credentials }), 'https://evil.example')).toEqual({
      Vary: 'Origin',
    });
  });

  it.each([
    ['https://a.example, loopback', { origins: ['https://a.example'], loopback: true }],
    [
      'HTTPS://A.example,,http://10.0.0.2:8081',
      { origins: ['https://a.example', 'http://10.0.0.2:8081'], loopback: false },
    ],
    ['*', { wrong: '*' }],
    ['https://a.example/app', { wrong: 'https://a.example/app' }],
  ])('reads the list %j', (text, expected) => {
    expect(readOriginList(text)).toEqual(expected);
  });
});
