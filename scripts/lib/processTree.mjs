// The processes a command started, found by parent id, so that stopping the command stops all of
// them: `npx`, Expo and the demo world each start processes of their own, and a signal sent to one
// process does not reach its children.
import { execFileSync } from 'node:child_process';

/** Every process's parent, as `ps` lists them (Linux and macOS). */
function parents() {
  const table = new Map();
  const listing = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
  for (const line of listing.split('\n')) {
    const [pid, ppid] = line.trim().split(/\s+/).map(Number);
    if (Number.isInteger(pid) && Number.isInteger(ppid)) table.set(pid, ppid);
  }
  return table;
}

/** The ids of the processes below `root` (children, their children, ...), not `root` itself. */
export function descendants(root) {
  // Windows has no `ps`; there `signalTree` stops a whole tree by itself.
  if (process.platform === 'win32') return [];
  const children = new Map();
  for (const [pid, ppid] of parents()) {
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  const found = [];
  const queue = [root];
  while (queue.length > 0) {
    for (const child of children.get(queue.shift()) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

/** Whether a process of this id exists. */
export function isAlive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Sends `signal` to `root` and to everything below it; a process already gone is skipped. */
export function signalTree(root, signal) {
  if (process.platform === 'win32') {
    try {
      execFileSync('taskkill', ['/pid', String(root), '/T', '/F'], { stdio: 'ignore' });
    } catch {
      // Already gone.
    }
    return;
  }
  // Deepest first, so that a parent cannot start a replacement for a child it sees end.
  for (const pid of [...descendants(root).reverse(), root]) {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
}
