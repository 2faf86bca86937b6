/*
 * These tests pin how `parseCommand` turns an argument list, an environment record and a working
 * directory into a plan, a help request or an error. They go through the small `parse` helper,
 * which fixes the directory and takes the environment as plain data, so no server starts and the
 * real process variables play no part. The first case checks the complete default plan. The tables
 * after it mostly compare just the part of the plan that a flag or variable changes, and the error
 * table matches the wording that names the faulty source.
 */
import path from 'node:path';

import { DEMO_CATALOGUE, parseCommand } from './serveArguments';
import { DEFAULT_CONNECTION_LIMITS } from '../http/connectionLimits';

/**
 * An absolute directory that need not exist: relative folders and files are joined to it as text,
 * so `a` becomes `/work/here/a`.
 */
const cwd = '/work/here';
/**
 * The environment defaults to an empty record, so a variable set in the shell running the tests
 * cannot change a result.
 */
const parse = (args: string[], env: Record<string, string> = {}) => parseCommand(args, env, cwd);

describe('parseCommand', () => {
  // `toEqual` treats a key holding undefined like a missing one, so `file: undefined` and the
  // absent `converter`, `publicBase` and `trustedProxies` all pass. The port, sandbox and rate
  // numbers are written out, so changing one of those defaults fails here, while the connection
  // limits follow their constant.
  it('serves the demo catalogue on 127.0.0.1:4300 when given nothing else', () => {
    expect(parse(['serve'])).toEqual({
      kind: 'serve',
      plan: {
        folders: [DEMO_CATALOGUE],
        port: 4300,
        host: '127.0.0.1',
        quiet: false,
        notifications: { mode: 'demo', file: undefined },
        limits: DEFAULT_CONNECTION_LIMITS,
        sandbox: { workers: 2, queueLimit: 8, heapMb: 64 },
        convertRate: { perMinute: 20, burst: 10 },
        origins: { origins: [], loopback: true, credentials: true },
      },
    });
  });

  // Rows that give both sources for one setting show the flag winning: 300 from
  // `--max-connections` beats 100 from the variable. `toMatchObject` ignores plan keys a row
  // leaves out but compares arrays whole, so the origins row also proves that the public address's
  // own origin is appended once, after the listed ones.
  it.each([
    [['serve', '--header-timeout', '1500'], {}, { limits: { headersTimeoutMs: 1500 } }],
    [['serve'], { ORVO_REQUEST_TIMEOUT_MS: '30000' }, { limits: { requestTimeoutMs: 30000 } }],
    [
      ['serve', '--max-connections=300'],
      { ORVO_MAX_CONNECTIONS: '100' },
      { limits: { maxConnections: 300 } },
    ],
    [['serve'], { ORVO_SANDBOX_HEAP_MB: '32' }, { sandbox: { heapMb: 32 } }],
    [
      ['serve', '--convert-rate', '5'],
      { ORVO_CONVERT_BURST: '3' },
      { convertRate: { perMinute: 5, burst: 3 } },
    ],
    [
      ['serve', '--converter', 'youtube'],
      {},
      { origins: { origins: [], loopback: true, credentials: false } },
    ],
    [
      ['serve', '--converter', 'youtube', '--cors-credentials', 'on'],
      {},
      { origins: { credentials: true } },
    ],
    [
      ['serve', '--public-base', 'https://tv.example/orvo/'],
      { ORVO_CORS_ORIGINS: 'https://App.example, http://10.0.0.5:8081' },
      {
        publicBase: 'https://tv.example/orvo',
        origins: {
          origins: ['https://app.example', 'http://10.0.0.5:8081', 'https://tv.example'],
          loopback: false,
        },
      },
    ],
    [
      ['serve'],
      { ORVO_CORS_ORIGINS: 'loopback,https://a.example' },
      { origins: { loopback: true } },
    ],
    [
      ['serve', '--max-connections-per-address', '32'],
      {},
      { limits: { maxConnectionsPerAddress: 32 } },
    ],
    [
      ['serve'],
      { ORVO_TRUSTED_PROXIES: '10.0.0.0/8, ::1' },
      { trustedProxies: { ranges: ['10.0.0.0/8', '::1'] } },
    ],
    [
      ['serve', '--trusted-proxies=192.168.0.7'],
      { ORVO_TRUSTED_PROXIES: '10.0.0.0/8' },
      { trustedProxies: { ranges: ['192.168.0.7'] } },
    ],
  ])('%j with %j takes the settings %j', (args, env, settings) => {
    expect(parse(args, env)).toMatchObject({ kind: 'serve', plan: settings });
  });

  it.each([
    [
      ['serve', '--notifications', 'records.json'],
      { mode: 'demo', file: '/work/here/records.json' },
    ],
    [['serve', '--notifications-proxy'], { mode: 'proxy' }],
  ])('%j chooses how the notification listing answers', (args, notifications) => {
    expect(parse(args)).toMatchObject({ kind: 'serve', plan: { notifications } });
  });

  it('refuses both listing modes at once', () => {
    expect(parse(['serve', '--notifications', 'a.json', '--notifications-proxy'])).toMatchObject({
      kind: 'error',
    });
  });

  // Folder order is overlay order, so position matters. The demo catalogue comes last wherever
  // `--with-demo` stands, and appears once when no folder is given.
  it.each([
    [
      ['serve', 'a', 'b'],
      ['/work/here/a', '/work/here/b'],
    ],
    [
      ['serve', 'a', '--with-demo'],
      ['/work/here/a', DEMO_CATALOGUE],
    ],
    [
      ['serve', '--with-demo', '/abs/a', 'b'],
      ['/abs/a', '/work/here/b', DEMO_CATALOGUE],
    ],
    [['serve', '--with-demo'], [DEMO_CATALOGUE]],
  ])('%j overlays %j in that order', (args, folders) => {
    expect(parse(args)).toMatchObject({ kind: 'serve', plan: { folders } });
  });

  // Port 0 is accepted as a real value, and a variable holding just a space counts as unset,
  // giving 4300.
  it.each([
    [['serve', '--port', '5000'], {}, 5000],
    [['serve', '--port=0'], {}, 0],
    [['serve'], { ORVO_DEMO_PORT: '4400' }, 4400],
    [['serve', '--port', '4500'], { ORVO_DEMO_PORT: '4400' }, 4500],
    [['serve'], { ORVO_DEMO_PORT: ' ' }, 4300],
  ])('%j with %j listens on %d', (args, env, port) => {
    expect(parse(args, env)).toMatchObject({ kind: 'serve', plan: { port } });
  });

  it('takes the host and the quiet flag', () => {
    expect(parse(['serve', '--host', '0.0.0.0', '--quiet'])).toMatchObject({
      plan: { host: '0.0.0.0', quiet: true },
    });
    // The inline form splits at the equals sign, so the colons of an IPv6 address stay whole.
    expect(parse(['serve', '--host=::1'])).toMatchObject({ plan: { host: '::1' } });
  });

  // A flag takes the next argument even when it starts with a dash, so `-1` reaches the port check
  // and is refused there. The 9000 and 8000 row holds two values that are each in range and fail
  // only when compared.
  it.each([
    [[], {}, /No command/],
    [['start'], {}, /Unknown command: start/],
    [['serve', '--port'], {}, /--port must be a port number/],
    [['serve', '--port', 'abc'], {}, /--port must be a port number/],
    [['serve', '--port', '70000'], {}, /--port must be a port number/],
    [['serve', '--port', '-1'], {}, /--port must be a port number/],
    [['serve'], { ORVO_DEMO_PORT: 'x' }, /ORVO_DEMO_PORT must be a port number/],
    [['serve', '--host'], {}, /--host needs an address/],
    [['serve', '--verbose'], {}, /Unknown option: --verbose/],
    [['serve', '--header-timeout', '5'], {}, /--header-timeout must be a whole number from 100/],
    [['serve'], { ORVO_MAX_CONNECTIONS: 'many' }, /ORVO_MAX_CONNECTIONS must be a whole number/],
    [['serve', '--header-timeout', '9000', '--request-timeout', '8000'], {}, /header timeout/],
    [['serve', '--idle-timeout'], {}, /--idle-timeout needs a value/],
    [['serve', '--public-base', 'ftp://x.example'], {}, /--public-base must be an http/],
    [['serve'], { ORVO_CORS_ORIGINS: '*' }, /ORVO_CORS_ORIGINS: "\*" is not an origin/],
    [['serve', '--cors-credentials', 'maybe'], {}, /--cors-credentials must be on or off/],
    [
      ['serve', '--trusted-proxies', '10.0.0.0/8,proxy.example'],
      {},
      /--trusted-proxies: "proxy.example" is not an address or a range/,
    ],
    [['serve'], { ORVO_TRUSTED_PROXIES: '10.0.0.0/40' }, /ORVO_TRUSTED_PROXIES: "10.0.0.0\/40"/],
  ])('%j with %j is an error', (args, env, message) => {
    const parsed = parse(args, env);
    expect(parsed.kind).toBe('error');
    // The repeated `kind` test narrows the union for TypeScript, since the `expect` above does
    // not, and makes `message` readable.
    expect(parsed.kind === 'error' && parsed.message).toMatch(message);
  });

  // Each row is spread into the test's parameters, so the argument list needs one more pair of
  // brackets to arrive as a single array.
  it.each([[['help']], [['--help']], [['serve', '--help']]])('%j asks for help', (args) => {
    expect(parse(args)).toEqual({ kind: 'help' });
  });

  it('points at the committed demo catalogue', () => {
    expect(DEMO_CATALOGUE).toBe(path.join(__dirname, '..', 'demo', 'catalogue'));
  });
});
