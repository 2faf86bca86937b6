// YouTube's stream addresses carry parameters scrambled by functions of YouTube's player script;
// youtubei.js cuts those functions out of the script and needs them run. On a phone they run as
// plain functions (Hermes has no sandbox). On a server that also holds secrets (the push
// service's REST key), code fetched from the network must not reach the process, stall it or
// eat its memory. node:vm cannot promise the first (objects of the host leak in through errors
// and promises), so the script runs in QuickJS compiled to WebAssembly, which has no object of
// ours at all, with a memory cap and a deadline of its own (playerScriptProcess.js). That runs
// in a small pool of child processes started with an empty environment and few permissions, so
// even an escape from the engine would find no secret, and a script that takes a process down
// takes only its own evaluation with it. Where the system allows, the processes have no network
// either (networkIsolation.ts). A process that overruns is killed and replaced; when every
// process is busy and the queue is full, the call fails at once. The queue's places are shared
// out among the clients that ask (fairQueue.ts). Only short texts come out.

import { AsyncLocalStorage } from 'node:async_hooks';
import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import { fairQueue } from './fairQueue';
import {
  describeNetworkIsolation,
  networkIsolation,
  type NetworkIsolation,
} from './networkIsolation';
import { clientKey } from '../../http/rateLimit';

export const PLAYER_SCRIPT_TIME_LIMIT_MS = 2_000;
/** The deciphered values are a few hundred characters; anything longer is not one. */
export const MAX_RESULT_FIELD_LENGTH = 4096;

/** The values youtubei.js reads back from the script: the deciphered signature and `n`. */
const RESULT_FIELDS = ['sig', 'n'] as const;

/** The script youtubei.js built (`output`, ending in a top-level `return`), wrapped so its
 * result is turned into JSON inside the sandbox: no getter or proxy of it runs outside. */
export function sandboxSource(output: string): string {
  return (
    `(function () {\n  const result = (function () {\n${output}\n})();\n` +
    `  if (typeof result !== 'object' || result === null) return 'null';\n` +
    `  const out = {};\n` +
    `  for (const name of ${JSON.stringify(RESULT_FIELDS)}) {\n` +
    `    const value = result[name];\n` +
    `    if (typeof value === 'string') out[name] = value.length <= ${MAX_RESULT_FIELD_LENGTH} ? value : null;\n` +
    `  }\n` +
    `  return JSON.stringify(out);\n})()`
  );
}

// youtubei.js appends this call to the script it extracted, with the values of one address.
const CALL_START = '\nfunction process(';
const EXPORTS = '__playerScriptExports';

/**
 * What one evaluation of `output` asks of a sandbox process: the `source` to run, after the
 * `script` it needs, when `output` is the extracted player script followed by youtubei.js's
 * call. The process sets `script` up once and keeps it for the next call that names the same
 * text; each call still gets its own result. Any other text is run whole in a runtime of its own.
 */
export function playerScriptJob(output: string): { script?: string; source: string } {
  const at = output.lastIndexOf(CALL_START);
  if (at <= 0) return { source: sandboxSource(output) };
  return {
    script:
      `globalThis.${EXPORTS} = (function () {\n${output.slice(0, at)}\n` +
      `return typeof exportedVars === 'undefined' ? undefined : exportedVars;\n})();\n'ready'`,
    source: sandboxSource(`const exportedVars = globalThis.${EXPORTS};${output.slice(at)}`),
  };
}

/** What the sandbox handed back, checked here again: known fields, short texts, nothing else. */
export function readSandboxResult(text: unknown): Record<string, string> {
  let result: unknown = null;
  if (typeof text === 'string' && text.length <= 4 * MAX_RESULT_FIELD_LENGTH) {
    try {
      result = JSON.parse(text);
    } catch {
      result = null;
    }
  }
  if (typeof result !== 'object' || result === null || Array.isArray(result)) {
    throw new Error('The player script gave no result.');
  }
  const out: Record<string, string> = {};
  for (const name of RESULT_FIELDS) {
    const value = (result as Record<string, unknown>)[name];
    if (value === undefined) continue;
    if (typeof value !== 'string' || value.length > MAX_RESULT_FIELD_LENGTH) {
      throw new Error(`The player script gave an unusable ${name}.`);
    }
    out[name] = value;
  }
  return out;
}

export const SANDBOX_BUSY_MESSAGE = 'The player script sandbox is busy.';

export class SandboxBusyError extends Error {
  constructor() {
    super(SANDBOX_BUSY_MESSAGE);
    this.name = 'SandboxBusyError';
  }
}

export type SandboxPoolOptions = {
  /** Processes at most (started when first needed). */
  workers?: number;
  /** Evaluations waiting for a process at most; one more is refused with `SandboxBusyError`. */
  queueLimit?: number;
  /** The memory each evaluation may take, in MB. */
  heapMb?: number;
  timeLimitMs?: number;
  /** Told once when the processes cannot be kept off the network. */
  log?: (line: string) => void;
  /** The program each process runs (the tests run ones that misbehave). */
  processFile?: string;
};

export const DEFAULT_SANDBOX_POOL: Required<Omit<SandboxPoolOptions, 'log' | 'processFile'>> = {
  workers: 2,
  queueLimit: 8,
  heapMb: 64,
  timeLimitMs: PLAYER_SCRIPT_TIME_LIMIT_MS,
};

// Time for the process's own deadline to fire before the host steps in, and for a new process
// to start and load the engine (before it says it is ready).
const WATCHDOG_GRACE_MS = 1_000;
const START_ALLOWANCE_MS = 5_000;
// The process's own heap holds the script text and the engine's glue; the engine's memory is
// WebAssembly memory outside it, bounded by `heapMb`.
const PROCESS_HEAP_MB = 128;
const PROCESS_FILE = path.join(__dirname, 'playerScriptProcess.js');

/**
 * How a sandbox process is started. Besides an empty environment, Node's permission model lets
 * it read only its own folder and the installed packages (not the server's files, nor
 * /proc/PID/environ of the server), write nothing, and start no process or thread; and where
 * `isolation` has a namespace, it starts in one without a network. All this only matters if a
 * script ever got out of the engine.
 */
export function sandboxProcessOptions(
  heapMb = PROCESS_HEAP_MB,
  isolation: NetworkIsolation = networkIsolation(),
) {
  const packages = path.dirname(path.dirname(require.resolve('quickjs-emscripten/package.json')));
  const permission = process.allowedNodeEnvironmentFlags.has('--permission')
    ? '--permission'
    : '--experimental-permission';
  const nodeFlags = [
    permission,
    `--allow-fs-read=${path.join(__dirname, '*')}`,
    `--allow-fs-read=${path.join(packages, '*')}`,
    `--max-old-space-size=${heapMb}`,
    '--max-semi-space-size=8',
    '--no-warnings',
  ];
  const env = {} as NodeJS.ProcessEnv;
  if (isolation.kind === 'none') return { env, execArgv: nodeFlags };
  // `fork` runs `execPath` with `execArgv` before the file: unshare then runs Node in the new
  // namespace, in the same process (so the IPC channel and the process id stay the same).
  return {
    env,
    execPath: isolation.command,
    execArgv: [...isolation.args, '--', process.execPath, ...nodeFlags],
  };
}
const MAX_REPLY_TEXT = 4 * MAX_RESULT_FIELD_LENGTH;

type Job = {
  script?: string;
  source: string;
  client: string;
  /** Handed to a process before, which died before it answered. */
  retried: boolean;
  resolve(result: Record<string, string>): void;
  reject(error: Error): void;
};

export type PlayerScriptSandbox = {
  /** Runs `output` on behalf of the client `onBehalfOf` names (or of no one in particular). */
  evaluate(output: string): Promise<Record<string, string>>;
  /** True while a new evaluation of this client (by default the current one) would be refused. */
  isFull(client?: string): boolean;
  close(): Promise<void>;
};

const callers = new AsyncLocalStorage<string>();

/**
 * Runs `work` on behalf of `client` (an address): the evaluations it asks for, however deep in
 * a library, take that client's share of the queue. IPv6 clients count by their /64.
 */
export function onBehalfOf<T>(client: string, work: () => T): T {
  return callers.run(clientKey(client), work);
}

const currentClient = () => callers.getStore() ?? '';

/** A process that has gone, or is going, takes no more work: its 'exit' may not have come yet. */
const alive = (child: ChildProcess) =>
  child.exitCode === null && child.signalCode === null && child.connected;

// The process's own exit codes when the engine gave up on a job: that job is not tried again.
const ENGINE_GAVE_UP = new Set([70, 71]);

type Reply = { id: number; text?: unknown; error?: unknown; spent?: unknown };

export function playerScriptSandbox(options: SandboxPoolOptions = {}): PlayerScriptSandbox {
  const { workers, queueLimit, heapMb, timeLimitMs } = { ...DEFAULT_SANDBOX_POOL, ...options };
  const processFile = options.processFile ?? PROCESS_FILE;
  const isolation = networkIsolation();
  if (isolation.kind === 'none') options.log?.(describeNetworkIsolation(isolation));
  const idle: ChildProcess[] = [];
  let running = 0;
  const queue = fairQueue<Job>(queueLimit);
  const all = new Set<ChildProcess>();
  // Processes that have said their engine is loaded.
  const ready = new WeakSet<ChildProcess>();
  let nextId = 0;

  const startProcess = () => {
    const child = fork(processFile, [], {
      ...sandboxProcessOptions(PROCESS_HEAP_MB, isolation),
      stdio: ['ignore', 'ignore', 'ignore', 'ipc'],
      serialization: 'json',
    });
    all.add(child);
    child.once('exit', () => {
      all.delete(child);
      const at = idle.indexOf(child);
      if (at !== -1) idle.splice(at, 1);
    });
    // A process that cannot be started ends up here, then as an 'exit'.
    child.on('error', () => {});
    return child;
  };

  const stop = (child: ChildProcess) => {
    all.delete(child);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  };

  /** An idle process still alive, else a new one (one that died idle is dropped). */
  const freeProcess = () => {
    for (let child = idle.pop(); child; child = idle.pop()) {
      if (alive(child)) return child;
      stop(child);
    }
    return startProcess();
  };

  // Every process is idle or running one job, so a free place is one fewer running.
  const pump = () => {
    while (queue.size > 0 && running < workers) {
      const { item } = queue.next()!;
      running += 1;
      run(freeProcess(), item);
    }
  };

  function run(child: ChildProcess, job: Job) {
    const id = (nextId += 1);
    let settled = false;
    const finish = (outcome: { text?: unknown; error?: Error }, keep: boolean, retry = false) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      child.off('message', onMessage);
      child.off('exit', onExit);
      if (keep && all.has(child) && alive(child)) idle.push(child);
      else stop(child);
      if (retry && !job.retried) {
        // The process went between taking the job and answering it (it died idle, say, and its
        // exit had not come yet). Once more on a fresh one; a job that ends its process
        // twice fails.
        job.retried = true;
        run(startProcess(), job);
        return;
      }
      running -= 1;
      queue.finished(job.client);
      if (outcome.error) job.reject(outcome.error);
      else {
        try {
          job.resolve(readSandboxResult(outcome.text));
        } catch (error) {
          job.reject(error as Error);
        }
      }
      pump();
    };
    const onMessage = (reply: Reply | { ready: true }) => {
      if (typeof reply !== 'object' || reply === null) return;
      if ('ready' in reply) {
        // Noted for the next job only: the watchdog of this one is set once, whatever a
        // process says (one that got out of the engine could say it again and again).
        ready.add(child);
        return;
      }
      if (reply.id !== id) return;
      const keep = reply.spent !== true;
      if (reply.error === 'timed out') {
        finish({ error: new Error('The player script timed out.') }, keep);
      } else if (reply.error !== undefined) {
        finish({ error: new Error('The player script threw.') }, keep);
      } else {
        const text = typeof reply.text === 'string' && reply.text.length <= MAX_REPLY_TEXT;
        finish({ text: text ? reply.text : null }, keep);
      }
    };
    const stopped = () => new Error('The player script sandbox stopped.');
    const onExit = (code: number | null) =>
      finish({ error: stopped() }, false, code === null || !ENGINE_GAVE_UP.has(code));
    // A new process first loads the engine; then the script (and its set-up) has its time.
    const allowance =
      (ready.has(child) ? 0 : START_ALLOWANCE_MS) +
      (job.script === undefined ? 1 : 2) * timeLimitMs +
      WATCHDOG_GRACE_MS;
    const watchdog = setTimeout(
      () => finish({ error: new Error('The player script timed out.') }, false),
      allowance,
    );
    child.on('message', onMessage);
    child.on('exit', onExit);
    child.send(
      {
        id,
        script: job.script,
        source: job.source,
        timeLimitMs,
        memoryLimitBytes: heapMb * 1024 * 1024,
        maxResultLength: MAX_REPLY_TEXT,
      },
      (error) => {
        if (error) finish({ error: stopped() }, false, true);
      },
    );
  }

  return {
    evaluate: (output) =>
      new Promise((resolve, reject) => {
        const job = { ...playerScriptJob(output), client: currentClient(), retried: false };
        const queued = { ...job, resolve, reject };
        if (running < workers) {
          running += 1;
          queue.started(job.client);
          run(freeProcess(), queued);
          return;
        }
        const added = queue.add(job.client, queued);
        if (added.refused) reject(new SandboxBusyError());
        else added.displaced?.reject(new SandboxBusyError());
      }),
    isFull: (client) =>
      running >= workers &&
      !queue.hasRoomFor(client === undefined ? currentClient() : clientKey(client)),
    close: async () => {
      const stopping = [...all].map(
        (child) =>
          new Promise<void>((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once('exit', () => resolve());
            child.kill('SIGKILL');
          }),
      );
      idle.length = 0;
      for (const job of queue.drain()) job.reject(new Error('The player script sandbox stopped.'));
      await Promise.all(stopping);
    },
  };
}
