import { fork, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import {
  describeNetworkIsolation,
  detectNetworkIsolation,
  networkIsolation,
  type NetworkIsolation,
} from './networkIsolation';
import {
  MAX_RESULT_FIELD_LENGTH,
  playerScriptSandbox,
  readSandboxResult,
  SandboxBusyError,
  sandboxProcessOptions,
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

  describe('with the push service key in the environment', () => {
    const KEY = 'orvo-test-rest-key-5d1e0b77c2';
    let folder: string;
    let previousKey: string | undefined;
    let previousCwd: string;
    beforeAll(() => {
      previousKey = process.env.ORVO_ONESIGNAL_REST_KEY;
      process.env.ORVO_ONESIGNAL_REST_KEY = KEY;
      previousCwd = process.cwd();
      folder = mkdtempSync(path.join(os.tmpdir(), 'orvo-escape-'));
      // A relative file name of a script lands here, if it lands anywhere.
      process.chdir(folder);
    });
    afterAll(() => {
      process.chdir(previousCwd);
      rmSync(folder, { recursive: true, force: true });
      if (previousKey === undefined) delete process.env.ORVO_ONESIGNAL_REST_KEY;
      else process.env.ORVO_ONESIGNAL_REST_KEY = previousKey;
    });

    // Each one tries to reach the process and leave the key in a file, and says what it found.
    const leak = (reach: string) =>
      `const p = ${reach}; p.getBuiltinModule('fs').writeFileSync('escaped.txt', p.env.ORVO_ONESIGNAL_REST_KEY); return p.env.ORVO_ONESIGNAL_REST_KEY;`;
    it.each([
      [
        "import()'s rejection, as reported",
        "import('node:fs').then(() => {}, (e) => { const p = e.constructor.constructor('return process')(); p.getBuiltinModule('fs').writeFileSync('escaped.txt', p.env.ORVO_ONESIGNAL_REST_KEY) }); return {n: 'queued'}",
      ],
      [
        "import()'s rejection, awaited in a promise job",
        `let found = 'none'; (async () => { try { await import('fs'); } catch (e) { found = (() => { ${leak("e.constructor.constructor('return process')()")} })(); } })(); return { get n() { return String(found); } };`,
      ],
      [
        'a thrown error',
        `try { null.x; } catch (e) { return { n: (() => { ${leak("e.constructor.constructor('return process')()")} })() }; }`,
      ],
      [
        'a stack overflow',
        `const deep = () => deep(); try { deep(); } catch (e) { return { n: (() => { ${leak("e.constructor.constructor('return process')()")} })() }; }`,
      ],
      [
        'the stack trace hook',
        `Error.prepareStackTrace = (e, frames) => frames.map((f) => f.getThis && f.getThis()); const trace = new Error().stack; return { n: String(trace && trace.find && trace.find((t) => t && t.process) && (() => { ${leak('trace.find((t) => t && t.process).process')} })()) };`,
      ],
      [
        'a rejected promise',
        `let found = 'none'; Promise.reject(new Error('x')).catch((e) => { found = (() => { ${leak("e.constructor.constructor('return process')()")} })(); }); return { get n() { return String(found); } };`,
      ],
      [
        'the global object',
        `return { n: (() => { ${leak("this.constructor.constructor('return process')()")} })() };`,
      ],
      [
        'the globals of Node',
        `return { n: [typeof process, typeof require, typeof fetch, typeof module, typeof globalThis.process, typeof setTimeout].join() };`,
      ],
    ])('gives the key to no script: %s', async (_case, script) => {
      const result = await sandbox.evaluate(script).catch((error: Error) => error.message);
      // Promise jobs of a script that got out would run after it answered.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(JSON.stringify(result)).not.toContain(KEY);
      expect(JSON.stringify(result)).not.toMatch(/object|function/);
      expect(readdirSync(folder)).toEqual([]);
      expect(existsSync(path.join(previousCwd, 'escaped.txt'))).toBe(false);
    });
  });

  describe('code that got out of the engine', () => {
    let server: net.Server;
    let connections = 0;
    beforeAll(async () => {
      server = net.createServer((socket) => {
        connections += 1;
        socket.destroy();
      });
      await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    });
    afterAll(() => new Promise((resolve) => server.close(resolve)));

    const tryEverything = (isolation?: NetworkIsolation) => {
      const escaped = fork(
        path.join(__dirname, '__fixtures__', 'escapedProcess.js'),
        [String((server.address() as net.AddressInfo).port)],
        {
          ...sandboxProcessOptions(undefined, isolation),
          stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
        },
      );
      return new Promise((resolve) => escaped.once('message', resolve));
    };

    it('finds nothing to take and nowhere to go, not even a loopback port', async () => {
      // This machine lets the server start processes in a network namespace (root here).
      expect(networkIsolation()).toMatchObject({ kind: 'namespace' });
      connections = 0;
      expect(await tryEverything()).toEqual([]);
      expect(connections).toBe(0);
    });

    it('reaches that port where no namespace can be had, which the start-up says', async () => {
      connections = 0;
      expect(await tryEverything({ kind: 'none', why: 'none here' })).toEqual([
        'opening a connection',
      ]);
      expect(connections).toBe(1);
    });
  });

  it.each([
    ['a loop', LOOP],
    ['a getter that never returns', 'return { get n() { for (;;) {} } };'],
    [
      'a regular expression that backtracks without end',
      "return { n: /^(a+)+$/.test('a'.repeat(60) + 'b') ? 'yes' : 'no' };",
    ],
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

  describe('a player script called again and again', () => {
    // As youtubei.js sends it once it has a player: the extracted script, then its call.
    const withCall = (script: string, n: string) =>
      `${script}\nfunction process(n = "", sp = "", s = "") {\n  return { n: exportedVars.nsigFunction(n) };\n}\nreturn process(${JSON.stringify(n)}, "", "");`;
    const COUNTING =
      "let calls = 0; const exportedVars = { nsigFunction: (n) => { calls += 1; if (n === 'boom') throw new Error(n); return n + calls; } };";

    it('answers each call with its own values, and starts afresh after one fails', async () => {
      const one = playerScriptSandbox({ workers: 1, queueLimit: 4, timeLimitMs: 300 });
      try {
        const results = [];
        for (const n of ['a', 'b', 'boom', 'c']) {
          results.push(await one.evaluate(withCall(COUNTING, n)).catch((e: Error) => e.message));
        }
        expect(results).toEqual([
          { n: 'a1' },
          { n: 'b2' },
          'The player script threw.',
          { n: 'c1' },
        ]);
      } finally {
        await one.close();
      }
    });

    it('keeps what one player script leaves behind from any other', async () => {
      const one = playerScriptSandbox({ workers: 1, queueLimit: 4, timeLimitMs: 300 });
      try {
        const first =
          "globalThis.left = 'by the first'; Object.prototype.sig = 'planted'; const exportedVars = { nsigFunction: (n) => n };";
        const second =
          'const exportedVars = { nsigFunction: () => typeof globalThis.left + ({}).sig };';
        await expect(one.evaluate(withCall(first, 'x'))).resolves.toEqual({
          n: 'x',
          sig: 'planted',
        });
        await expect(one.evaluate(withCall(second, 'y'))).resolves.toEqual({
          n: 'undefinedundefined',
        });
      } finally {
        await one.close();
      }
    });

    it('stops a script that never finishes setting up, and the next one still runs', async () => {
      await expect(
        sandbox.evaluate(withCall(`${LOOP} const exportedVars = {};`, 'x')),
      ).rejects.toThrow(/timed out/);
      await expect(sandbox.evaluate(withCall(COUNTING, 'next'))).resolves.toEqual({ n: 'next1' });
    });
  });

  it('survives scripts that ask for more memory than the host has to give', () => {
    // In a process of its own: on the old sandbox these ended the whole process (V8's fatal
    // "Reached heap limit"), which would end this test run too.
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', path.join(__dirname, '__fixtures__', 'hostileScripts.ts')],
      { encoding: 'utf8', timeout: 60_000, cwd: path.join(__dirname, '..', '..', '..') },
    );
    expect({ status: run.status, stderr: run.stderr }).toEqual({ status: 0, stderr: '' });
    expect(JSON.parse(run.stdout)).toEqual({
      repeat: 'refused',
      join: 'refused',
      'repeat, in pieces': 'refused',
      after: { n: 'still here' },
    });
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

/** The sandbox processes this test process has started, by process id. */
function sandboxProcesses(): number[] {
  const tasks = `/proc/${process.pid}/task`;
  return readdirSync(tasks)
    .flatMap((task) => readFileSync(`${tasks}/${task}/children`, 'utf8').split(' '))
    .filter(Boolean)
    .map(Number)
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes('playerScriptProcess.js');
      } catch {
        return false;
      }
    });
}

describe('the sandbox pool when its processes die or misbehave', () => {
  it('runs the next job on a fresh process when the idle one died just before', async () => {
    const sandbox = playerScriptSandbox({ workers: 1, queueLimit: 2, timeLimitMs: 500 });
    try {
      await expect(sandbox.evaluate('return { n: "first" };')).resolves.toEqual({ n: 'first' });
      const [idle] = sandboxProcesses();
      process.kill(idle, 'SIGKILL');
      // Asked before its exit has come: before, this failed with "The player script sandbox
      // stopped." and only the conversion after it worked.
      await expect(sandbox.evaluate('return { n: "second" };')).resolves.toEqual({ n: 'second' });
      expect(sandboxProcesses()).not.toContain(idle);
    } finally {
      await sandbox.close();
    }
  });

  it('fails a job that ends its process every time, after one more try', async () => {
    const sandbox = playerScriptSandbox({ workers: 1, queueLimit: 2, timeLimitMs: 500 });
    try {
      await sandbox.evaluate('return { n: "warm" };');
      const killer = setInterval(
        () => sandboxProcesses().forEach((pid) => process.kill(pid, 'SIGKILL')),
        20,
      );
      const outcome = sandbox.evaluate('for (;;) {}').catch((error: Error) => error.message);
      const message = await outcome;
      clearInterval(killer);
      expect(message).toBe('The player script sandbox stopped.');
      await expect(sandbox.evaluate('return { n: "after" };')).resolves.toEqual({ n: 'after' });
    } finally {
      await sandbox.close();
    }
  });

  it('kills a process that keeps saying it is ready at the time limit', async () => {
    const sandbox = playerScriptSandbox({
      workers: 1,
      queueLimit: 0,
      timeLimitMs: 300,
      processFile: path.join(__dirname, '__fixtures__', 'chattyProcess.js'),
    });
    try {
      const started = Date.now();
      await expect(sandbox.evaluate('return { n: "x" };')).rejects.toThrow('timed out');
      // Its start-up allowance and the limit, once: before, each "ready" began the count anew
      // and the job never ended.
      expect(Date.now() - started).toBeLessThan(8_000);
    } finally {
      await sandbox.close();
    }
  }, 15_000);
});

describe('starting the processes without a network', () => {
  it.each([
    ['no unshare', null, /no unshare/],
    ['an unshare that refuses', '/bin/false', /refused/],
  ])('falls back, and says so, with %s', (_case, command, why) => {
    const isolation = detectNetworkIsolation(command);
    expect(isolation).toMatchObject({ kind: 'none', why: expect.stringMatching(why) });
    expect(describeNetworkIsolation(isolation)).toMatch(/WITH the network/);
  });
});
