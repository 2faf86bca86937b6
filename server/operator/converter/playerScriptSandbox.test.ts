import {
  MAX_RESULT_FIELD_LENGTH,
  playerScriptSandbox,
  readSandboxResult,
  SandboxBusyError,
  type PlayerScriptSandbox,
} from './playerScriptSandbox';

// The shape youtubei.js gives the script: extracted functions, then a top-level return.
const playerScript = (body: string) =>
  `const exportedVars = (function () { return { nsigFunction: (n) => n.split('').reverse().join('') }; })({});\n${body}`;

const LOOP = 'for (;;) {}';
const ALLOCATION_LOOP =
  'const kept = []; for (;;) kept.push(new Array(100000).fill(Math.random()));';

describe('the player script sandbox', () => {
  let sandbox: PlayerScriptSandbox;
  beforeAll(() => {
    sandbox = playerScriptSandbox({ workers: 2, queueLimit: 2, timeLimitMs: 300 });
  });
  afterAll(() => sandbox.close());

  it('runs the script and hands back its texts', async () => {
    await expect(
      sandbox.evaluate(playerScript('return { n: exportedVars.nsigFunction("abc"), sig: "s" };')),
    ).resolves.toEqual({ n: 'cba', sig: 's' });
  });

  it('hands back nothing but texts', async () => {
    await expect(
      sandbox.evaluate('return { n: 5, sig: { toString() { return "x"; } } };'),
    ).resolves.toEqual({});
    await expect(sandbox.evaluate('return 7;')).rejects.toThrow(
      'The player script gave no result.',
    );
  });

  it.each([
    [
      'the classic escape',
      'return { n: this.constructor.constructor("return typeof process")() };',
    ],
    [
      'the globals',
      'return { n: [typeof process, typeof require, typeof fetch, typeof module].join() };',
    ],
  ])('keeps the process out of reach: %s', async (_case, script) => {
    const result = await sandbox.evaluate(script).catch((error: Error) => error.message);
    expect(JSON.stringify(result)).not.toMatch(/object|function/);
  });

  it.each([
    ['a loop', LOOP],
    ['a getter that never returns', 'return { get n() { for (;;) {} } };'],
    [
      'promise jobs without end',
      'Promise.resolve().then(function again() { return Promise.resolve().then(again); }); return { n: "x" };',
    ],
  ])('stops %s at its time limit, and the next script still runs', async (_case, script) => {
    await expect(sandbox.evaluate(script)).rejects.toThrow(/timed out/);
    await expect(sandbox.evaluate('return { n: "next" };')).resolves.toEqual({ n: 'next' });
  });

  it('stops an allocation loop at the heap cap, leaving the process memory flat', async () => {
    const before = process.memoryUsage().rss;
    for (let i = 0; i < 2; i += 1) {
      await expect(sandbox.evaluate(ALLOCATION_LOOP)).rejects.toThrow(/memory|timed out/);
    }
    // Without the cap one such loop took 1.5 GB, two 2.8 GB.
    expect(process.memoryUsage().rss - before).toBeLessThan(256 * 1024 * 1024);
    await expect(sandbox.evaluate('return { n: "after" };')).resolves.toEqual({ n: 'after' });
  });

  it('refuses at once when every worker is busy and the queue is full', async () => {
    const running = [1, 2, 3, 4].map(() => sandbox.evaluate(LOOP).catch((error: Error) => error));
    expect(sandbox.isFull()).toBe(true);
    await expect(sandbox.evaluate('return { n: "x" };')).rejects.toBeInstanceOf(SandboxBusyError);
    expect((await Promise.all(running)).every((error) => /timed out/.test(String(error)))).toBe(
      true,
    );
    expect(sandbox.isFull()).toBe(false);
  });
});

describe('the result as the host reads it', () => {
  it.each([
    ['known texts', '{"n":"a","sig":"b","other":"c"}', { n: 'a', sig: 'b' }],
    ['no fields', '{}', {}],
  ])('keeps %s', (_case, text, expected) => {
    expect(readSandboxResult(text)).toEqual(expected);
  });

  it.each([
    ['a text that is too long', JSON.stringify({ n: 'x'.repeat(MAX_RESULT_FIELD_LENGTH + 1) })],
    ['a field that is no text', '{"n":5}'],
    ['no JSON', 'null'],
    ['nothing', undefined],
    ['a list', '["n"]'],
  ])('refuses %s', (_case, text) => {
    expect(() => readSandboxResult(text)).toThrow();
  });
});
