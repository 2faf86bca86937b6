// One worker thread of the player script sandbox (playerScriptSandbox.ts). The host starts it
// with a heap cap and kills it when it overruns; here each script runs in a fresh V8 context
// with the time limit, and only a text goes back.
const { parentPort } = require('node:worker_threads');
const vm = require('node:vm');

const TIMED_OUT = 'ERR_SCRIPT_EXECUTION_TIMEOUT';

parentPort.on('message', ({ id, source, timeLimitMs }) => {
  let reply;
  try {
    const text = vm.runInNewContext(source, Object.create(null), {
      timeout: timeLimitMs,
      microtaskMode: 'afterEvaluate',
      filename: 'youtube-player-script.js',
    });
    reply = { id, text: typeof text === 'string' ? text : null };
  } catch (error) {
    // A thrown object of the script could run code when read; here that only stalls this
    // worker, which the host then kills.
    const timedOut = error !== null && typeof error === 'object' && error.code === TIMED_OUT;
    reply = { id, error: timedOut ? 'The player script timed out.' : 'The player script threw.' };
  }
  parentPort.postMessage(reply);
});
