// Checks `npm start` (and `npm run demo:web`, the exported build beside the demo world) as a
// newcomer meets them:
// - it leaves the checkout as it found it (Expo CLI rewrites files such as tsconfig.json when they
//   are not in the form it wants) and prints none of the known misleading lines;
// - the demo world and the app answer on the ports they were given;
// - the development page, in Chromium at phone size, paints home with its tiles and opens a screen
//   whose code is fetched on demand, with no page error and no console error;
// - stopping it by its process id (as an editor's stop button does), or its dying outright, stops
//   everything it started: both ports close and no process it started is left;
// - at a terminal with no display (a server, a container, SSH) it keeps running.
//
//   node scripts/check-start-clean.mjs
import { execFileSync, spawn } from 'node:child_process';
import { connect } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';

import { freePort } from './lib/freePort.mjs';
import { descendants, isAlive } from './lib/processTree.mjs';
import { walkApp } from './lib/walkApp.mjs';

// Expo sets up TypeScript just after Metro is ready, without being waited for.
const SETTLE_MS = 5_000;
const STOP_LIMIT_MS = 20_000;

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

/** Whether anything accepts connections on the port, over IPv4 or IPv6 loopback. */
async function listening(port) {
  const open = (host) =>
    new Promise((resolve) => {
      const socket = connect({ host, port });
      socket.setTimeout(2_000);
      const done = (result) => {
        socket.destroy();
        resolve(result);
      };
      socket.once('connect', () => done(true));
      socket.once('timeout', () => done(false));
      socket.once('error', () => done(false));
    });
  return (await open('127.0.0.1')) || (await open('::1'));
}

const START = {
  name: 'npm start',
  script: 'scripts/start.mjs',
  ready: 'Logs for your project will appear below',
  timeLimitMs: 180_000,
};
const DEMO_WEB = {
  name: 'npm run demo:web',
  script: 'scripts/demo-web.mjs',
  ready: 'The app in the browser:',
  // It exports the whole web build first.
  timeLimitMs: 480_000,
};

/**
 * Runs the command on free ports; resolves once both answer, or with why they did not.
 * `inTerminal`: as a person at a terminal with no display runs it (a server, a container, SSH):
 * under a pseudo-terminal, without the CI flag, so Expo is interactive and tries to open a browser.
 */
async function startApp(command, { inTerminal = false } = {}) {
  const [demoPort, webPort] = [await freePort(), await freePort()];
  const ports = { ORVO_DEMO_PORT: String(demoPort), ORVO_WEB_PORT: String(webPort) };
  const env = inTerminal ? { ...process.env, ...ports } : { ...process.env, CI: '1', ...ports };
  if (inTerminal)
    for (const name of ['CI', 'DISPLAY', 'WAYLAND_DISPLAY', 'BROWSER']) delete env[name];
  const [file, args] = inTerminal
    ? ['script', ['-qfec', `node ${command.script}`, '/dev/null']]
    : ['node', [command.script]];
  const child = spawn(file, args, {
    // Its own process group, so the check can clean up after a start that does not stop.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  const run = { command, child, demoPort, webPort, output: '', exited: false, problem: undefined };
  child.stdout.on('data', (chunk) => (run.output += chunk));
  child.stderr.on('data', (chunk) => (run.output += chunk));
  child.on('exit', () => (run.exited = true));
  const deadline = Date.now() + command.timeLimitMs;
  const ready = async () =>
    run.output.includes(command.ready) &&
    (await answers(`http://127.0.0.1:${demoPort}/health`)) &&
    (await answers(`http://localhost:${webPort}/`));
  while (!run.exited && Date.now() < deadline && !(await ready())) await delay(500);
  if (run.exited) run.problem = `${command.name} exited early`;
  else if (Date.now() >= deadline) {
    run.problem = `${command.name}: not ready within ${command.timeLimitMs / 1000} s`;
  }
  return run;
}

/**
 * Stops the command with `signal` sent to its own process only; returns what was left running.
 * Whatever is left is then killed, so the check itself leaves nothing behind.
 */
async function stopApp(run, signal) {
  const started = descendants(run.child.pid);
  if (!run.exited) process.kill(run.child.pid, signal);
  const left = async () => {
    const problems = [];
    if (!run.exited && signal !== 'SIGKILL') problems.push('it kept running itself');
    const alive = started.filter(isAlive);
    if (alive.length > 0) problems.push(`${alive.length} process(es) it started kept running`);
    for (const [what, port] of [
      ['the demo world', run.demoPort],
      ['the app', run.webPort],
    ]) {
      if (await listening(port)) problems.push(`${what} still listens on port ${port}`);
    }
    return problems;
  };
  const deadline = Date.now() + STOP_LIMIT_MS;
  let problems = await left();
  while (problems.length > 0 && Date.now() < deadline) {
    await delay(250);
    problems = await left();
  }
  for (const pid of [run.child.pid, ...started]) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  return problems.map((problem) => `after ${signal} to ${run.command.name}: ${problem}`);
}

const before = gitStatus();
const failures = [];

const first = await startApp(START);
if (first.problem) failures.push(first.problem);
else {
  await delay(SETTLE_MS);
  for (const problem of await walkApp(`http://localhost:${first.webPort}/`, 'check-start')) {
    failures.push(`the development page at phone size: ${problem}`);
  }
}
failures.push(...(await stopApp(first, 'SIGTERM')));
for (const line of MISLEADING)
  if (first.output.includes(line)) failures.push(`it printed "${line}"`);

// The parent dying outright (no chance to clean up) must not leave its children either.
const second = await startApp(START);
if (second.problem) failures.push(`second start: ${second.problem}`);
failures.push(...(await stopApp(second, 'SIGKILL')));

// At a terminal with no display Expo's attempt to open a browser must not end it; closing the
// terminal stops everything.
const terminal = await startApp(START, { inTerminal: true });
if (terminal.problem) failures.push(`in a terminal: ${terminal.problem}`);
else {
  await delay(SETTLE_MS);
  if (terminal.exited) failures.push('in a terminal: npm start ended by itself');
}
failures.push(...(await stopApp(terminal, 'SIGTERM')));

// The exported build, served beside the demo world: what to use when the development server will not do.
const demo = await startApp(DEMO_WEB);
if (demo.problem) failures.push(demo.problem);
else {
  for (const problem of await walkApp(`http://localhost:${demo.webPort}/`, 'check-demo-web')) {
    failures.push(`the exported build at phone size: ${problem}`);
  }
}
failures.push(...(await stopApp(demo, 'SIGTERM')));

const after = gitStatus();
if (after !== before) failures.push(`the checkout changed:\n${after}`);

if (failures.length > 0) {
  console.error(
    `Start check failed:\n  ${failures.join('\n  ')}\n--- output ---\n` +
      [first, second, terminal, demo].map((run) => run.output).join('\n'),
  );
  process.exit(1);
}
console.log(
  'Start check passed: npm start and npm run demo:web answered on their ports and showed home and ' +
    'My List at phone size with no error; stopping them by process id, or killing npm start ' +
    'outright, stopped everything they started; in a terminal without a display npm start kept ' +
    'running; the checkout is unchanged.',
);
