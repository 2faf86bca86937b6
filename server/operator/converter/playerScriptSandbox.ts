// YouTube's stream addresses carry parameters scrambled by functions of YouTube's player script;
// youtubei.js cuts those functions out of the script and needs them run. On a phone they run as
// plain functions (Hermes has no sandbox). On a server that also holds secrets (the push
// service's REST key), code fetched from the network must not reach the process: it runs here in
// a fresh V8 context that holds no object of ours (its global has no prototype we made, so
// `this.constructor.constructor` leads to the sandbox's own Function, not ours), with a time
// limit that also covers the promise jobs it queues. Only texts come out.

import vm from 'node:vm';

export const PLAYER_SCRIPT_TIME_LIMIT_MS = 2_000;

/** The values youtubei.js reads back from the script: the deciphered signature and `n`. */
const RESULT_FIELDS = ['sig', 'n'] as const;

/** Runs the script youtubei.js built (`output`, ending in a top-level `return`). */
export function evaluatePlayerScriptInSandbox(
  output: string,
  timeLimitMs: number = PLAYER_SCRIPT_TIME_LIMIT_MS,
): Record<string, string> {
  // The result is turned into JSON inside the sandbox,
  // so no getter or proxy of the script runs outside the time limit.
  const source =
    `(function () {\n  const result = (function () {\n${output}\n})();\n` +
    `  if (typeof result !== 'object' || result === null) return 'null';\n` +
    `  const out = {};\n` +
    `  for (const name of ${JSON.stringify(RESULT_FIELDS)}) {\n` +
    `    if (typeof result[name] === 'string') out[name] = result[name];\n` +
    `  }\n` +
    `  return JSON.stringify(out);\n})()`;
  const text: unknown = vm.runInNewContext(source, Object.create(null), {
    timeout: timeLimitMs,
    microtaskMode: 'afterEvaluate',
    filename: 'youtube-player-script.js',
  });
  const result: unknown = typeof text === 'string' ? JSON.parse(text) : null;
  if (typeof result !== 'object' || result === null) {
    throw new Error('The player script gave no result.');
  }
  return result as Record<string, string>;
}
