// One process of the player script sandbox (playerScriptSandbox.ts). The host starts it with an
// empty environment (it holds no secret to find) and kills it when it overruns. Scripts run in
// QuickJS compiled to WebAssembly, in a runtime with a memory cap and a deadline: nothing of this
// process is reachable from there (no function of ours is handed in), and what a script
// allocates lives in the WebAssembly memory, where passing the cap is an exception for the
// script rather than the end of a process. Only a short text goes back.
//
// Setting up YouTube's player script (parsing 1–2.5 MB) costs far more than a call of its
// functions, and every conversion of the same player asks with the same script. So a job may
// name its `script` (set up once, in a runtime kept for it) apart from its `source` (run each
// time in that runtime). A runtime is only ever reused for that very same script text, and is
// dropped as soon as anything in it fails; a job without `script` gets a runtime of its own.
const { getQuickJS } = require('quickjs-emscripten');

const STACK_BYTES = 1024 * 1024;

const engine = getQuickJS();
// The host's watchdog counts a script's time from this on.
engine.then(() => process.send({ ready: true }));

/** The one kept runtime: { script, runtime, context, clock }. */
let warm = null;
/** False once QuickJS refused to free a runtime: the engine is then spent, and this process. */
let usable = true;

function openRuntime(QuickJS, memoryLimitBytes) {
  const clock = { deadline: 0 };
  const runtime = QuickJS.newRuntime();
  runtime.setMemoryLimit(memoryLimitBytes);
  runtime.setMaxStackSize(STACK_BYTES);
  runtime.setInterruptHandler(() => Date.now() >= clock.deadline);
  // import() finds no module: there is no loader, and this tells it so.
  runtime.setModuleLoader(() => ({ error: new Error('No modules here.') }));
  return { runtime, context: runtime.newContext(), clock };
}

function closeRuntime(opened) {
  try {
    opened.context.dispose();
    opened.runtime.dispose();
  } catch {
    // A script stopped halfway can leave objects QuickJS refuses to free.
    usable = false;
  }
}

function dropWarm() {
  if (warm) closeRuntime(warm);
  warm = null;
}

/** Runs `source` and the promise jobs it queues; its value, if a short text, or why not. */
function run({ runtime, context, clock }, source, timeLimitMs, maxResultLength) {
  clock.deadline = Date.now() + timeLimitMs;
  const result = context.evalCode(source, 'youtube-player-script.js');
  if (result.error) {
    result.error.dispose();
    return { error: Date.now() >= clock.deadline ? 'timed out' : 'threw' };
  }
  const jobs = runtime.executePendingJobs();
  if (jobs.error) jobs.error.dispose();
  if (jobs.error || Date.now() >= clock.deadline) {
    result.value.dispose();
    return { error: Date.now() >= clock.deadline ? 'timed out' : 'threw' };
  }
  let text = null;
  if (context.typeof(result.value) === 'string') {
    // Measured inside first: a text too long is never copied out.
    const length = context.getProp(result.value, 'length');
    if (context.getNumber(length) <= maxResultLength) text = context.getString(result.value);
    length.dispose();
  }
  result.value.dispose();
  return { text };
}

function evaluate(QuickJS, { script, source, timeLimitMs, memoryLimitBytes, maxResultLength }) {
  if (typeof script !== 'string') {
    const opened = openRuntime(QuickJS, memoryLimitBytes);
    const reply = run(opened, source, timeLimitMs, maxResultLength);
    closeRuntime(opened);
    return reply;
  }
  if (!warm || warm.script !== script) {
    dropWarm();
    const opened = openRuntime(QuickJS, memoryLimitBytes);
    const setUp = run(opened, script, timeLimitMs, maxResultLength);
    if (setUp.error) {
      closeRuntime(opened);
      return setUp;
    }
    warm = { script, ...opened };
  }
  const reply = run(warm, source, timeLimitMs, maxResultLength);
  if (reply.error) dropWarm();
  return reply;
}

process.on('message', (job) => {
  engine.then(
    (QuickJS) => {
      let reply;
      try {
        reply = evaluate(QuickJS, job);
      } catch {
        // The engine itself gave up: this process is done for.
        process.exit(70);
      }
      // A spent process says so, so that the host sends it nothing more.
      process.send({ id: job.id, ...reply, spent: !usable }, () => {
        if (!usable) process.exit(0);
      });
    },
    () => process.exit(71),
  );
});
process.on('disconnect', () => process.exit(0));
