// Runs the processes of a command that starts several (`npm start`, `npm run demo:web`) so that
// however the command ends, they all end with it: Ctrl-C, `kill PID` (an editor's stop button), a
// closed terminal, one of them exiting, and the command itself being killed outright.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { descendants, isAlive, signalTree } from './processTree.mjs';

// Time the processes get to close their ports before they are killed.
const GRACE_MS = 5_000;
const REAPER = fileURLToPath(new URL('./reaper.mjs', import.meta.url));

export function runTogether() {
  const children = [];
  let stopping = false;

  /** Stops every child and everything it started, then exits with `code`. */
  function stopAll(code) {
    if (stopping) return;
    stopping = true;
    // Listed before the signal: a process whose parent ends moves to another parent.
    const started = children.flatMap((child) => [child.pid, ...descendants(child.pid)]);
    for (const pid of started) signalTree(pid, 'SIGTERM');
    const deadline = Date.now() + GRACE_MS;
    const timer = setInterval(() => {
      const left = started.filter(isAlive);
      if (left.length > 0 && Date.now() < deadline) return;
      for (const pid of left) signalTree(pid, 'SIGKILL');
      clearInterval(timer);
      reaper?.kill();
      process.exit(code);
    }, 100);
  }

  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => stopAll(signal === 'SIGINT' ? 130 : 143));
  }

  // When whoever started this command goes away without a signal (killed outright), this
  // process moves to another parent: stop as if told to.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stopAll(1);
  }, 1_000).unref();

  let reaper;
  /** A process outside this one's group that stops the children if this one is killed outright
   * (SIGKILL, a crash), when no handler here can run. */
  function startReaper() {
    reaper = spawn(
      process.execPath,
      [REAPER, String(process.pid), ...children.map((c) => String(c.pid))],
      {
        detached: true,
        stdio: 'ignore',
      },
    );
    reaper.unref();
  }

  return {
    /** Starts a child process beside the others; its exit stops the others. */
    run(command, args, options = {}) {
      const child = spawn(command, args, { stdio: 'inherit', ...options });
      // The children started together are watched by one reaper.
      if (children.length === 0) setImmediate(startReaper);
      children.push(child);
      child.on('exit', (code) => stopAll(code ?? 1));
      return child;
    },
    stopAll,
  };
}
