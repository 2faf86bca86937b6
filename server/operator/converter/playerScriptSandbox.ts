// YouTube's stream addresses carry parameters scrambled by functions of YouTube's player script;
// youtubei.js cuts those functions out of the script and needs them run. On a phone they run as
// plain functions (Hermes has no sandbox). On a server that also holds secrets (the push
// service's REST key), code fetched from the network must not reach the process, stall it or
// eat its memory. So it runs in a small pool of worker threads, each with a heap cap, in a fresh
// V8 context that holds no object of ours (its global has no prototype we made, so
// `this.constructor.constructor` leads to the sandbox's own Function, not ours), with a time
// limit that also covers the promise jobs it queues. A worker that overruns is killed and
// replaced; when every worker is busy and the queue is full, the call fails at once. Only short
// texts come out.

import path from 'node:path';
import { Worker } from 'node:worker_threads';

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
    `    if (typeof result[name] === 'string') out[name] = result[name];\n` +
    `  }\n` +
    `  return JSON.stringify(out);\n})()`
  );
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
  /** Worker threads at most (started when first needed). */
  workers?: number;
  /** Evaluations waiting for a worker at most; one more is refused with `SandboxBusyError`. */
  queueLimit?: number;
  /** The heap of each worker, in MB. */
  heapMb?: number;
  timeLimitMs?: number;
};

export const DEFAULT_SANDBOX_POOL: Required<SandboxPoolOptions> = {
  workers: 2,
  queueLimit: 8,
  heapMb: 64,
  timeLimitMs: PLAYER_SCRIPT_TIME_LIMIT_MS,
};

// Time for a worker to start and for its own time limit to fire before the host steps in.
const WATCHDOG_GRACE_MS = 1_000;
const WORKER_FILE = path.join(__dirname, 'playerScriptWorker.js');

type Job = {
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

export function playerScriptSandbox(options: SandboxPoolOptions = {}): PlayerScriptSandbox {
  const { workers, queueLimit, heapMb, timeLimitMs } = { ...DEFAULT_SANDBOX_POOL, ...options };
  const idle: Worker[] = [];
  let running = 0;
  const queue: Job[] = [];
  const all = new Set<Worker>();
  let nextId = 0;

  const startWorker = () => {
    const worker = new Worker(WORKER_FILE, {
      resourceLimits: {
        maxOldGenerationSizeMb: heapMb,
        maxYoungGenerationSizeMb: Math.max(1, Math.min(16, Math.floor(heapMb / 4))),
        codeRangeSizeMb: 16,
        stackSizeMb: 4,
      },
      stdout: true,
      stderr: true,
    });
    worker.unref();
    all.add(worker);
    worker.once('exit', () => all.delete(worker));
    return worker;
  };

  const pump = () => {
    while (queue.length > 0 && (idle.length > 0 || running < workers)) {
      const job = queue.shift()!;
      const worker = idle.pop() ?? startWorker();
      running += 1;
      worker.ref();
      run(worker, job);
    }
  };

  function run(worker: Worker, job: Job) {
    const id = (nextId += 1);
    let settled = false;
    const finish = (outcome: { text?: unknown; error?: Error }, keep: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(watchdog);
      worker.off('message', onMessage);
      worker.off('error', onError);
      worker.off('exit', onExit);
      running -= 1;
      if (keep) {
        worker.unref();
        idle.push(worker);
      } else void worker.terminate();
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
    const onMessage = (reply: { id: number; text?: unknown; error?: unknown }) => {
      if (reply.id !== id) return;
      if (typeof reply.error === 'string') finish({ error: new Error(reply.error) }, true);
      else finish({ text: reply.text }, true);
    };
    const onError = (error: Error & { code?: string }) =>
      finish(
        {
          error: new Error(
            error.code === 'ERR_WORKER_OUT_OF_MEMORY'
              ? 'The player script ran out of memory.'
              : `The player script sandbox failed: ${error.message}`,
          ),
        },
        false,
      );
    const onExit = () => finish({ error: new Error('The player script sandbox stopped.') }, false);
    const watchdog = setTimeout(
      () => finish({ error: new Error('The player script timed out.') }, false),
      timeLimitMs + WATCHDOG_GRACE_MS,
    );
    worker.on('message', onMessage);
    worker.on('error', onError);
    worker.on('exit', onExit);
    worker.postMessage({ id, source: job.source, timeLimitMs });
  }

  return {
    evaluate: (output) =>
      new Promise((resolve, reject) => {
        if (queue.length >= queueLimit && idle.length === 0 && running >= workers) {
          reject(new SandboxBusyError());
          return;
        }
        queue.push({ source: sandboxSource(output), resolve, reject });
        pump();
      }),
    isFull: () => running >= workers && idle.length === 0 && queue.length >= queueLimit,
    close: async () => {
      const stopping = [...all].map((worker) => worker.terminate());
      idle.length = 0;
      await Promise.all(stopping);
    },
  };
}
