/*
 * Pins down how a serve command line and its environment become a plan, a help request or an
 * error. The cases go through one helper that supplies a fixed working directory and, unless a
 * case brings its own, an empty environment. The first case compares the whole result; later plan
 * cases match only the fields they are about.
 */
import path from 'node:path';

import { DEMO_CATALOGUE, parseCommand } from './serveArguments';

/**
 * Relative folders and files are expected under this directory, while an absolute one such as
 * /abs/a stays as given.
 */
const cwd = '/work/here';
const parse = (args: string[], env: Record<string, string> = {}) => parseCommand(args, env, cwd);

describe('parseCommand', () => {
  it('serves the demo catalogue on 127.0.0.1:4300 when given nothing else', () => {
    // toEqual fails on an extra field that has a value but passes over undefined ones, such as
    // file here.
    expect(parse(['serve'])).toEqual({
      kind: 'serve',
      plan: {
        folders: [DEMO_CATALOGUE],
        port: 4300,
        host: '127.0.0.1',
        quiet: false,
        notifications: { mode: 'demo', file: undefined },
      },
    });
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

  // The demo catalogue comes last wherever --with-demo stands, and with no folder given it appears
  // once, not twice.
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

  // The flag beats the variable (4500 over 4400), and a blank variable counts as unset, which
  // gives 4300.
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
    expect(parse(['serve', '--host=::1'])).toMatchObject({ plan: { host: '::1' } });
  });

  // The message must name the source of a bad port, the flag or the variable, so the two are
  // matched separately.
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
  ])('%j with %j is an error', (args, env, message) => {
    const parsed = parse(args, env);
    expect(parsed.kind).toBe('error');
    // The kind test narrows the union for the compiler, which the expect above does not do.
    expect(parsed.kind === 'error' && parsed.message).toMatch(message);
  });

  it.each([[['help']], [['--help']], [['serve', '--help']]])('%j asks for help', (args) => {
    expect(parse(args)).toEqual({ kind: 'help' });
  });

  it('points at the committed demo catalogue', () => {
    expect(DEMO_CATALOGUE).toBe(path.join(__dirname, 'demo', 'catalogue'));
  });
});
