// node reaper.mjs PARENT CHILD...: waits for PARENT to go away; if it went without stopping its
// children (killed outright), stops them and everything they started. Exits once they are gone.
import { descendants, isAlive, signalTree } from './processTree.mjs';

const [parent, ...children] = process.argv.slice(2).map(Number);
const POLL_MS = 500;
const GRACE_MS = 5_000;

// What the children have started so far: once they lose their parent, ids are all there is.
let known = [];
const watch = setInterval(() => {
  if (isAlive(parent)) {
    known = children.flatMap((pid) => (isAlive(pid) ? [pid, ...descendants(pid)] : []));
    return;
  }
  clearInterval(watch);
  const left = known.filter(isAlive);
  for (const pid of left) signalTree(pid, 'SIGTERM');
  const deadline = Date.now() + GRACE_MS;
  const finish = setInterval(() => {
    const still = left.filter(isAlive);
    if (still.length > 0 && Date.now() < deadline) return;
    for (const pid of still) signalTree(pid, 'SIGKILL');
    clearInterval(finish);
  }, 100);
}, POLL_MS);

// Told to stop by its own parent (a newer reaper took over): nothing to do.
process.on('SIGTERM', () => process.exit(0));
