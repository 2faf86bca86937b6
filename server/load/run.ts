// `npm run load [-- --clients N --seconds S]`: N clients (1,000 by default), each with its own
// loopback address and kept-alive connection, ask in turn for a feed label, the notification
// listing (proxied to a fake push service here) and a demo conversion, for S seconds (30). It
// prints throughput, latency (p50/p99) and answers per route, connection errors, the push
// service calls, and the server's memory before and after. Then two attacks, each with /health
// or another client's conversions timed meanwhile: clients that stop reading their answers
// (stalledReaders.py, from many addresses, at the default connection caps), and one address
// flooding the YouTube conversion service (over the real sandbox pool, a 1.5 s player script).
// Loopback only.

import { fork, spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { convertFrom, probeHealth, type ConvertAnswer } from './loopbackClients';
import { readWholeNumber } from '../start/numberSetting';

const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

type Route = { name: string; method: 'GET' | 'POST'; path: string; body?: string };

/**
 * Used both in the listing's query and in the child's environment: the proxy answers 403 for an
 * app id other than its own.
 */
const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
const ROUTES: readonly Route[] = [
  { name: 'feed', method: 'GET', path: '/feeds/posts/default/-/orvoTiles?alt=json&max-results=1' },
  { name: 'listing', method: 'GET', path: `/api/v1/notifications?app_id=${APP_ID}&kind=0` },
  {
    name: 'convert',
    method: 'POST',
    path: '/api/convert',
    body: JSON.stringify({ url: 'https://youtu.be/orvoDemo01' }),
  },
];
/**
 * Statuses a server under load may give on purpose (rate limited, busy). They are printed with the
 * rest but don't fail the run; other statuses from 400 up do.
 */
const DELIBERATE = new Set([429, 503]);

/**
 * A missing flag gives the fallback, while a flag with nothing after it is read as empty text. The
 * reader hands back a string when the value is wrong, and that string becomes the error.
 */
function option(name: string, fallback: number, max: number): number {
  const at = process.argv.indexOf(name);
  if (at === -1) return fallback;
  const value = readWholeNumber(process.argv[at + 1] ?? '', name, { min: 1, max });
  if (typeof value === 'string') throw new Error(value);
  return value;
}

/** The fake push service: the demo records for every listing, counting the calls. */
async function fakePushService() {
  const records = JSON.stringify({
    total_count: 1,
    notifications: [{ headings: { en: 'Load' }, contents: { en: 'Test' }, url: '' }],
  });
  // Compared with the listing requests, this shows how many the proxy answered from its shared
  // answer.
  let calls = 0;
  const server = http.createServer((_req, res) => {
    calls += 1;
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(records);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    calls: () => calls,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

type Memory = { rss: number; heapUsed: number };

async function startServer(restBase: string) {
  const child = fork(path.join(__dirname, 'loadServer.ts'), [], {
    execArgv: ['--expose-gc', '--import', 'tsx'],
    env: {
      ...process.env,
      // A key as random as the push service's own: a word-like one would be found in the records'
      // texts by the proxy's redaction.
      ORVO_ONESIGNAL_REST_KEY: randomBytes(24).toString('base64url'),
      ORVO_ONESIGNAL_REST_BASE: restBase,
      ORVO_ONESIGNAL_ALLOW_HTTP: '1',
      ORVO_ONESIGNAL_APP_ID: APP_ID,
    },
  });
  const { port, convertPort } = await new Promise<{ port: number; convertPort: number }>(
    (resolve, reject) => {
      child.once('message', resolve);
      child.once('exit', (code) => reject(new Error(`The server stopped (${code}).`)));
    },
  );
  return {
    port,
    convertPort,
    memory: () =>
      new Promise<Memory>((resolve) => {
        child.once('message', (message: { memory: Memory }) => resolve(message.memory));
        child.send({ ask: 'memory' });
      }),
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.send({ ask: 'stop' });
      }),
  };
}

type Tally = { latencies: number[]; statuses: Map<number, number> };

/**
 * Resolves with the status whatever it is, errors included; it rejects only when the connection or
 * the response stream fails.
 */
function ask(agent: http.Agent, port: number, route: Route): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: route.method,
        path: route.path,
        agent,
        headers: route.body ? { 'Content-Type': 'application/json' } : {},
      },
      (res) => {
        // The body is thrown away but must be read: otherwise "end" never comes and the kept-alive
        // socket isn't free for the next request.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(route.body);
  });
}

/** One client: its own source address and connection, asking the routes in turn until `until`. */
async function client(index: number, port: number, until: number, tallies: Map<string, Tally>) {
  const localAddress = `127.1.${Math.floor(index / 250)}.${(index % 250) + 1}`;
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1, localAddress });
  const errors: string[] = [];
  let sent = 0;
  // Starting at the client's index spreads the routes: client 0 begins with the feed, 1 with the
  // listing, 2 with a conversion. The deadline is checked between requests, so one already under
  // way still finishes.
  for (let turn = index; Date.now() < until; turn += 1) {
    const route = ROUTES[turn % ROUTES.length];
    // Present because the tallies are built from the same ROUTES; a map made any other way would
    // break here.
    const tally = tallies.get(route.name)!;
    const started = performance.now();
    sent += 1;
    try {
      const status = await ask(agent, port, route);
      tally.latencies.push(performance.now() - started);
      tally.statuses.set(status, (tally.statuses.get(status) ?? 0) + 1);
    } catch (error) {
      // A failed request leaves no latency, so it shows up as a gap between sent and answered.
      errors.push(`${route.name}: ${(error as Error).message}`);
    }
  }
  agent.destroy();
  return { sent, errors };
}

const STALLED_ADDRESSES = 40;

/** Stalled readers for `seconds` while /health is probed every 250 ms from addresses of its own. */
async function stalledReaders(port: number, seconds: number) {
  const attack = spawn(
    'python3',
    [
      path.join(__dirname, 'stalledReaders.py'),
      String(port),
      String(STALLED_ADDRESSES),
      '200',
      '6000',
      String(seconds),
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let output = '';
  attack.stdout.on('data', (chunk) => (output += chunk));
  const ended = new Promise<number | null>((resolve) => attack.once('exit', resolve));
  // Once the first waves have filled the caps.
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const probes: Promise<number | null>[] = [];
  for (let i = 0; i < (seconds - 4) * 4; i += 1) {
    probes.push(probeHealth(port, `127.3.0.${(i % 50) + 1}`));
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const took = await Promise.all(probes);
  const code = await ended;
  const answered = took.filter((ms): ms is number => ms !== null);
  const attacker = code === 0 ? (JSON.parse(output) as { opened: number; refused: number }) : null;
  return {
    line:
      `stalled readers: ${attacker ? `${attacker.opened} connections (${attacker.refused} refused)` : `the attack failed (${code})`} ` +
      `from ${STALLED_ADDRESSES} addresses; /health answered ${answered.length} of ${took.length} ` +
      `within 1 s, slowest ${Math.max(0, ...answered).toFixed(0)} ms`,
    held: attacker === null || answered.length < took.length,
  };
}

const tallied = (outcomes: ConvertAnswer[]) => {
  const counts = new Map<number, number>();
  for (const { status } of outcomes) counts.set(status, (counts.get(status) ?? 0) + 1);
  return [...counts].map(([status, count]) => `${status}×${count}`).join(' ');
};

/** One address sends 30 conversions at once; another then converts three times, in turn. */
async function converterFlood(port: number) {
  const flood = Promise.all(
    Array.from({ length: 30 }, () => convertFrom(port, '127.4.0.1', VIDEO)),
  );
  await new Promise((resolve) => setTimeout(resolve, 300));
  const other: ConvertAnswer[] = [];
  for (let i = 0; i < 3; i += 1) other.push(await convertFrom(port, '127.4.0.2', VIDEO));
  const flooded = await flood;
  return {
    line:
      `converter flood: the flooding address ${tallied(flooded)}; the other ${tallied(other)}, ` +
      `slowest ${Math.max(...other.map((outcome) => outcome.ms)).toFixed(0)} ms`,
    held: other.some((outcome) => outcome.status !== 200),
  };
}

/**
 * Expects ascending input. With 200 samples, p 0.99 picks index 198; the clamp keeps p = 1 on the
 * last sample, and an empty list gives 0.
 */
const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  const clients = option('--clients', 1000, 5000);
  const seconds = option('--seconds', 30, 600);
  const push = await fakePushService();
  const server = await startServer(push.base);
  const newTallies = () =>
    new Map<string, Tally>(
      ROUTES.map((route) => [route.name, { latencies: [], statuses: new Map() }]),
    );
  // A warm-up first, so "before" already holds the compiled code and the buffers every answer
  // needs: what is left above it afterwards is what the load itself kept.
  const warmUpUntil = Date.now() + 5000;
  await Promise.all(
    Array.from({ length: 200 }, (_, i) => client(i, server.port, warmUpUntil, newTallies())),
  );
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const before = await server.memory();
  const tallies = newTallies();

  console.log(`${clients} clients for ${seconds} s against 127.0.0.1:${server.port}`);
  const started = Date.now();
  const results = await Promise.all(
    Array.from({ length: clients }, (_, i) =>
      client(i, server.port, started + seconds * 1000, tallies),
    ),
  );
  const elapsed = (Date.now() - started) / 1000;
  const during = await server.memory();
  await new Promise((resolve) => setTimeout(resolve, 3000));
  const after = await server.memory();

  const errors = results.flatMap((result) => result.errors);
  const sent = results.reduce((sum, result) => sum + result.sent, 0);
  let answered = 0;
  let unexpected = 0;
  for (const [name, tally] of tallies) {
    const sorted = [...tally.latencies].sort((a, b) => a - b);
    answered += sorted.length;
    const statuses = [...tally.statuses].map(([status, count]) => `${status}×${count}`).join(' ');
    for (const [status, count] of tally.statuses) {
      if (status >= 400 && !DELIBERATE.has(status)) unexpected += count;
    }
    console.log(
      `${name.padEnd(8)} ${(sorted.length / elapsed).toFixed(0).padStart(6)} req/s  ` +
        `p50 ${percentile(sorted, 0.5).toFixed(1)} ms  p99 ${percentile(sorted, 0.99).toFixed(1)} ms  ${statuses}`,
    );
  }
  console.log(`total    ${(answered / elapsed).toFixed(0)} req/s, ${answered} of ${sent} answered`);
  console.log(`connection errors ${errors.length}${errors.length ? ` (${errors[0]})` : ''}`);
  console.log(`unexpected error statuses ${unexpected}`);
  console.log(`push service calls ${push.calls()} in ${elapsed.toFixed(0)} s`);
  console.log(
    `server memory: before rss ${mb(before.rss)} heap ${mb(before.heapUsed)}; ` +
      `under load rss ${mb(during.rss)} heap ${mb(during.heapUsed)}; ` +
      `after rss ${mb(after.rss)} heap ${mb(after.heapUsed)}`,
  );
  const attacks = [await stalledReaders(server.port, 15), await converterFlood(server.convertPort)];
  for (const attack of attacks) console.log(attack.line);
  await server.stop();
  await push.close();
  const heapBack = after.heapUsed <= before.heapUsed * 1.2;
  if (errors.length > 0 || unexpected > 0 || answered !== sent || !heapBack) {
    console.log('FAILED: lost requests, errors, or memory that did not come back');
    process.exitCode = 1;
  }
  if (attacks.some((attack) => attack.held)) {
    console.log('FAILED: an attack kept others from their answers');
    process.exitCode = 1;
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
