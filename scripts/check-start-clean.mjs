// Checks that `npm start` leaves the checkout as it found it (Expo CLI rewrites files such as
// tsconfig.json when they are not in the form it wants), that the demo world and the app answer on
// the ports they were given, and that start-up prints none of the known misleading lines.
//
//   node scripts/check-start-clean.mjs
import { execFileSync, spawn } from 'node:child_process';
import { setTimeout as delay } from 'node:timers/promises';

import { freePort } from './lib/freePort.mjs';

const TIME_LIMIT_MS = 120_000;
// Expo sets up TypeScript just after Metro is ready, without being waited for.
const SETTLE_MS = 5_000;

/** Lines that sent newcomers the wrong way; each had a cause in the project's config. */
const MISLEADING = [
  'as the root directory for Expo Router',
  "No 'iosAppId' was provided",
  'tsconfig.json#include',
  'has been updated',
];

const git = (...args) => execFileSync('git', args, { encoding: 'utf8' });
// The changes' contents too, so a file already changed that start changes again is caught.
const gitStatus = () => git('status', '--porcelain', '--untracked-files=all') + git('diff', 'HEAD');

async function answers(address) {
  try {
    return (await fetch(address, { signal: AbortSignal.timeout(5_000) })).status === 200;
  } catch {
    return false;
  }
}

const before = gitStatus();
const [demoPort, webPort] = [await freePort(), await freePort()];
const start = spawn('node', ['scripts/start.mjs'], {
  // Its own process group, so the check stops it and everything it started, and nothing else.
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: {
    ...process.env,
    CI: '1',
    ORVO_DEMO_PORT: String(demoPort),
    ORVO_WEB_PORT: String(webPort),
  },
});
let output = '';
start.stdout.on('data', (chunk) => (output += chunk));
start.stderr.on('data', (chunk) => (output += chunk));
let exited = false;
start.on('exit', () => (exited = true));

const failures = [];
const deadline = Date.now() + TIME_LIMIT_MS;
try {
  const ready = async () =>
    output.includes('Logs for your project will appear below') &&
    (await answers(`http://127.0.0.1:${demoPort}/health`)) &&
    (await answers(`http://localhost:${webPort}/`));
  while (!exited && Date.now() < deadline && !(await ready())) await delay(500);
  if (exited) failures.push('npm start exited early');
  else if (Date.now() >= deadline) failures.push(`not ready within ${TIME_LIMIT_MS / 1000} s`);
  else await delay(SETTLE_MS);
} finally {
  if (!exited) process.kill(-start.pid, 'SIGINT');
  for (let waited = 0; !exited && waited < 10_000; waited += 200) await delay(200);
  if (!exited) process.kill(-start.pid, 'SIGKILL');
}

for (const line of MISLEADING) if (output.includes(line)) failures.push(`it printed "${line}"`);
const after = gitStatus();
if (after !== before) failures.push(`the checkout changed:\n${after}`);

if (failures.length > 0) {
  console.error(`Start check failed:\n  ${failures.join('\n  ')}\n--- output ---\n${output}`);
  process.exit(1);
}
console.log(
  `Start check passed: demo world on ${demoPort}, app on ${webPort}, checkout unchanged.`,
);
