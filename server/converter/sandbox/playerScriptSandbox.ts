// YouTube's stream addresses carry parameters scrambled by functions of YouTube's player script;
// youtubei.js cuts those functions out of the script and needs them run. On a phone they run as
// plain functions (Hermes has no sandbox). On a server that also holds secrets (the push
// service's REST key), code fetched from the network must not reach the process, stall it or
// eat its memory. node:vm cannot promise the first (objects of the host leak in through errors
// and promises), so the script runs in QuickJS compiled to WebAssembly, which has no object of
// ours at all, with a memory cap and a deadline of its own (playerScriptProcess.js). That runs
// in a small pool of child processes started with an empty environment and few permissions, so
// even an escape from the engine would find no secret, and a script that takes a process down
// takes only its own evaluation with it. A process that overruns is killed and replaced; when
// every process is busy and the queue is full, the call fails at once. Only short texts come out.

import { fork, type ChildProcess } from 'node:child_process';
import path from 'node:path';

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
};

export const DEFAULT_SANDBOX_POOL: Required<SandboxPoolOptions> = {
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
 * /proc/PID/environ of the server), write nothing, and start no process or thread: all this
 * only matters if a script ever got out of the engine.
 */
export function sandboxProcessOptions(heapMb = PROCESS_HEAP_MB) {
  const packages = path.dirname(path.dirname(require.resolve('quickjs-emscripten/package.json')));
  const permission = process.allowedNodeEnvironmentFlags.has('--permission')
    ? '--permission'
    : '--experimental-permission';
  return {
    env: {} as NodeJS.ProcessEnv,
    execArgv: [
      permission,
      `--allow-fs-read=${path.join(__dirname, '*')}`,
      `--allow-fs-read=${path.join(packages, '*')}`,
      `--max-old-space-size=${heapMb}`,
      '--max-semi-space-size=8',
      '--no-warnings',
    ],
  };
}
const MAX_REPLY_TEXT = 4 * MAX_RESULT_FIELD_LENGTH;

type Job = {
  script?: string;
  source: string;
  resolve(result: Record<string, string>): void;
  reject(error: Error): void;
};

export type PlayerScriptSandbox = {
  evaluate(output: string): Promise<Record<string, string>>;
  /** True while a new evaluation would be refused. */
  isFull(): boolean;
  close(): Promise<void>;
};

type Reply = { id: number; text?: unknown; error?: unknown; spent?: unknown };

export function playerScriptSandbox(options: SandboxPoolOptions = {}): PlayerScriptSandbox {
  const { workers, queueLimit, heapMb, timeLimitMs } = { ...DEFAULT_SANDBOX_POOL, ...options };
  const idle: ChildProcess[] = [];
  let running = 0;
  const queue: Job[] = [];
  const all = new Set<ChildProcess>();
  // Processes that have said their engine is loaded.
  const ready = new WeakSet<ChildProcess>();
  let nextId = 0;

  const startProcess = () => {
    const child = fork(PROCESS_FILE, [], {
      ...sandboxProcessOptions(),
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

  const pump = () => {
    while (queue.length > 0 && (idle.length > 0 || running < workers)) {
      const job = queue.shift()!;
      const child = idle.pop() ?? startProcess();
      running += 1;
      run(child, job);
    }
  };

  function run(child: ChildProcess, job: Job) {
    const id = (nextId += 1);
    let settled = false;
    const finish = (outcome: { text?: unknown; error?: Error }, keep: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      child.off('message', onMessage);
      child.off('exit', onExit);
      running -= 1;
      if (keep && all.has(child)) idle.push(child);
      else stop(child);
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
        // The engine is loaded: from here on the script's own time counts.
        ready.add(child);
        arm();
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
    const onExit = () => finish({ error: new Error('The player script sandbox stopped.') }, false);
    let watchdog: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(watchdog);
      watchdog = setTimeout(
        () => finish({ error: new Error('The player script timed out.') }, false),
        ready.has(child)
          ? (job.script === undefined ? 1 : 2) * timeLimitMs + WATCHDOG_GRACE_MS
          : START_ALLOWANCE_MS,
      );
    };
    arm();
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
        if (error) finish({ error: new Error('The player script sandbox stopped.') }, false);
      },
    );
  }

  return {
    evaluate: (output) =>
      new Promise((resolve, reject) => {
        if (queue.length >= queueLimit && idle.length === 0 && running >= workers) {
          reject(new SandboxBusyError());
          return;
        }
        queue.push({ ...playerScriptJob(output), resolve, reject });
        pump();
      }),
    isFull: () => running >= workers && idle.length === 0 && queue.length >= queueLimit,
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
      await Promise.all(stopping);
    },
  };
}
