// One process of the player script sandbox (playerScriptSandbox.ts). The host starts it with an
// empty environment (it holds no secret to find) and kills it when it overruns. Each script runs
// in QuickJS compiled to WebAssembly, in a runtime of its own with a memory cap and a deadline:
// nothing of this process is reachable from there (no function of ours is handed in), and what
// the script allocates lives in the WebAssembly memory, where passing the cap is an exception
// for the script rather than the end of a process. Only a short text goes back.
const { getQuickJS, shouldInterruptAfterDeadline } = require('quickjs-emscripten');

const STACK_BYTES = 1024 * 1024;

const engine = getQuickJS();

function evaluate(QuickJS, { source, timeLimitMs, memoryLimitBytes, maxResultLength }) {
  const deadline = Date.now() + timeLimitMs;
  const runtime = QuickJS.newRuntime();
  runtime.setMemoryLimit(memoryLimitBytes);
  runtime.setMaxStackSize(STACK_BYTES);
  runtime.setInterruptHandler(shouldInterruptAfterDeadline(deadline));
  // import() finds no module: there is no loader, and this tells it so.
  runtime.setModuleLoader(() => ({ error: new Error('No modules here.') }));
  const context = runtime.newContext();
  const reply = run(context, runtime, source, deadline, maxResultLength);
  let usable = true;
  try {
    context.dispose();
    runtime.dispose();
  } catch {
    // A script stopped halfway can leave objects QuickJS refuses to free; the engine is then
    // spent, and so is this process once the reply is out.
    usable = false;
  }
  return { reply, usable };
}

function run(context, runtime, source, deadline, maxResultLength) {
  const result = context.evalCode(source, 'youtube-player-script.js');
  if (result.error) {
    result.error.dispose();
    return { error: Date.now() >= deadline ? 'timed out' : 'threw' };
  }
  // Promise jobs the script queued run too, within the same deadline.
  const jobs = runtime.executePendingJobs();
  if (jobs.error) jobs.error.dispose();
  if (jobs.error || Date.now() >= deadline) {
    result.value.dispose();
    return { error: Date.now() >= deadline ? 'timed out' : 'threw' };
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

process.on('message', (job) => {
  engine.then(
    (QuickJS) => {
      let outcome;
      try {
        outcome = evaluate(QuickJS, job);
      } catch {
        // The engine itself gave up: this process is done for.
        process.exit(70);
      }
      // A spent process says so, so that the host sends it nothing more.
      process.send({ id: job.id, ...outcome.reply, spent: !outcome.usable }, () => {
        if (!outcome.usable) process.exit(0);
      });
    },
    () => process.exit(71),
  );
});
process.on('disconnect', () => process.exit(0));
