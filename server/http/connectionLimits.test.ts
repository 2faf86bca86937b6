import { readdirSync, readlinkSync } from 'node:fs';
import net from 'node:net';

import { connectionToEvict, defaultMaxConnections, openFileLimit } from './connectionLimits';
import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import { probeHealth } from '../load/loopbackClients';
import { startDemoWorld, type DemoWorld, type DemoWorldOptions } from '../world/demoWorld';

const LIMITS_FILE = `Limit                     Soft Limit           Hard Limit           Units
Max cpu time              unlimited            unlimited            seconds
Max open files            20000                20000                files
`;

describe('the default connection cap', () => {
  it('reads the soft open-file limit', () => {
    expect(openFileLimit(LIMITS_FILE)).toBe(20000);
    expect(openFileLimit('no such line')).toBeNull();
  });

  it.each([
    [null, 4096],
    [65536, 4096],
    [1024, 512],
    [20, 64],
  ])('with %p open files is %d', (files, cap) => {
    expect(defaultMaxConnections(files)).toBe(cap);
  });
});

/** Connects and waits until the server has the socket; resolves with the socket. */
function connect(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    socket.on('error', reject);
    // Read whatever comes, so the server's closing is seen.
    socket.resume();
  });
}

/** How long the server takes to close `socket`, which keeps sending one byte at `everyMs`. */
function trickle(socket: net.Socket, text: string, everyMs: number): Promise<number> {
  const started = Date.now();
  let sent = 0;
  const timer = setInterval(() => {
    if (sent < text.length && !socket.destroyed) socket.write(text[sent++]);
  }, everyMs);
  return new Promise((resolve) => {
    socket.on('error', () => undefined);
    socket.once('close', () => {
      clearInterval(timer);
      resolve(Date.now() - started);
    });
  });
}

describe('a demo world under slow and idle clients', () => {
  let world: DemoWorld | undefined;
  afterEach(async () => {
    await world?.close();
    world = undefined;
  });
  const serve = async (limits: DemoWorldOptions['limits']) =>
    (world = await startDemoWorld({ folders: [CATALOGUE_DIR], port: 0, limits }));

  it.each([
    ['its headers', 'GET /health HTTP/1.1\r\nHost: x\r\nX-Slow: ' + 'a'.repeat(200)],
    [
      'its body',
      'POST /api/convert HTTP/1.1\r\nHost: x\r\nContent-Length: 200\r\n\r\n' + '{'.repeat(200),
    ],
  ])('cuts a client that trickles %s, within the limit', async (_case, request) => {
    const running = await serve({ headersTimeoutMs: 500, requestTimeoutMs: 1000 });
    const socket = await connect(running.port);
    // The headers of the body case arrive at once; only its body trickles.
    const bodyStart = request.includes('\r\n\r\n') ? request.indexOf('\r\n\r\n') + 4 : 0;
    socket.write(request.slice(0, bodyStart));
    const took = await trickle(socket, request.slice(bodyStart), 50);
    // Node's defaults let this go on for 88 s (headers) and 328 s (body).
    expect(took).toBeLessThan(2000);
  });

  it('closes a kept-alive connection that asks nothing more', async () => {
    const running = await serve({ keepAliveTimeoutMs: 300 });
    const socket = await connect(running.port);
    socket.write('GET /health HTTP/1.1\r\nHost: x\r\n\r\n');
    // Node adds a second of grace to the keep-alive timeout.
    expect(await trickle(socket, '', 1000)).toBeLessThan(2500);
  });

  it('keeps answering /health under 5,000 idle sockets, holding at most the cap open', async () => {
    const cap = 1000;
    const running = await serve({
      maxConnections: cap,
      headersTimeoutMs: 60_000,
      requestTimeoutMs: 60_000,
    });
    const sockets: net.Socket[] = [];
    const opening = 5_000;
    let closedByServer = 0;
    let roomMade: () => void = () => undefined;
    // Settles once the server has closed all it holds beyond the cap.
    const closedBeyondCap = new Promise<void>((resolve) => (roomMade = resolve));
    for (let batch = 0; batch < opening / 500; batch += 1) {
      // Each socket is watched from the moment it connects: the server may close one of this
      // batch before the rest of it has connected.
      const opened = await Promise.all(
        Array.from({ length: 500 }, () =>
          connect(running.port).then((socket) => {
            socket.on('error', () => undefined);
            socket.once('close', () => {
              closedByServer += 1;
              if (closedByServer >= opening - cap) roomMade();
            });
            return socket;
          }),
        ),
      );
      for (const socket of opened) {
        // Half of them start a request and never finish it.
        if (sockets.length % 2 === 0) socket.write('GET /health HTTP/1.1\r\nHost: x\r\n');
        sockets.push(socket);
      }
    }
    try {
      const answer = await fetch(`${running.address}/health`);
      expect(await answer.text()).toBe('ok');
      // Without a cap all 5,000 stay open, and some 20,000 exhaust the open files.
      let deadline: NodeJS.Timeout | undefined;
      await Promise.race([
        closedBeyondCap,
        new Promise((resolve) => (deadline = setTimeout(resolve, 10_000))),
      ]);
      clearTimeout(deadline);
      expect(closedByServer).toBeGreaterThanOrEqual(sockets.length - cap);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  }, 30_000);
});

describe('picking the connection that makes room', () => {
  const NOW = 100_000;
  // since / openedAt are ages in ms here.
  const at = (age: number, received: number, answering = false, opened = age, blockedFor = 0) => ({
    since: NOW - age,
    received,
    answering,
    openedAt: NOW - opened,
    blockedFor,
  });
  it.each([
    [
      'a trickled body over a quick sender',
      { quick: at(2000, 10_000), trickler: at(2000, 150) },
      'trickler',
    ],
    [
      'a silent connection over a trickler',
      { trickler: at(5000, 150), silent: at(5000, 0) },
      'silent',
    ],
    ['of two tricklers, the slower', { slow: at(10_000, 150), slower: at(3000, 20) }, 'slower'],
    [
      'an old trickler over a newcomer that has sent nothing yet',
      { trickler: at(20_000, 150), newcomer: at(10, 0) },
      'trickler',
    ],
    ['the oldest newcomer when all are new', { newest: at(10, 0), older: at(500, 0) }, 'older'],
    [
      'none being answered, however slow it sent',
      { answering: at(20_000, 1, true), quick: at(2000, 10_000) },
      'quick',
    ],
    [
      'an answer its client stopped reading a second ago, like an idle connection',
      { stalled: at(3000, 50_000, true, 3000, 1500), trickler: at(3000, 150) },
      'stalled',
    ],
    [
      'of two stalled answers, the one stalled longer',
      { stalled: at(9000, 0, true, 9000, 1200), longer: at(3000, 0, true, 3000, 2500) },
      'longer',
    ],
    [
      'a silent connection before an answer stalled for a moment only',
      { blocked: at(3000, 0, true, 3000, 300), silent: at(5000, 0) },
      'silent',
    ],
    [
      'when all are answered, the answer waiting longest on its client',
      {
        moving: at(5000, 0, true),
        blocked: at(5000, 0, true, 5000, 200),
        blockedLonger: at(5000, 0, true, 5000, 400),
      },
      'blockedLonger',
    ],
    [
      'an answer waiting on its client before a newcomer, which may be the client room is for',
      { newcomer: at(10, 0), blocked: at(200, 0, true, 200, 100) },
      'blocked',
    ],
    [
      'a kept-alive connection counted from its last answer',
      { waiting: at(3000, 0, false, 60_000), trickler: at(3000, 40) },
      'waiting',
    ],
  ])('closes %s', (_case, open, expected) => {
    const entries = Object.entries(open).map(([name, connection]) => ({ name, ...connection }));
    expect(connectionToEvict(entries, NOW)?.name).toBe(expected);
  });

  it('closes none when every answer moves or is still being worked on', () => {
    expect(connectionToEvict([at(5000, 0, true), at(10, 0, true)], NOW)).toBeNull();
  });
});

/** A client of `from` that sends `text` once connected, and reads what comes or not at all. */
function sendFrom(
  port: number,
  from: string,
  text: string,
  reads: boolean,
): Promise<net.Socket | null> {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => {
      if (!reads) socket.pause();
      socket.write(text);
      resolve(socket);
    });
    socket.on('error', () => resolve(null));
    if (reads) socket.resume();
  });
}

/** A client of `from` that sends complete POST headers announcing 10,000 bytes, then one. */
const stalledUpload = (port: number, from: string) =>
  sendFrom(
    port,
    from,
    'POST /api/convert HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
      'Content-Length: 10000\r\n\r\n{',
    true,
  );

/**
 * A client of `from` that asks for the feature film ten times over on one connection and never
 * reads a byte of the answers: the server's buffers fill and its answers stop moving.
 */
const stalledReader = (port: number, from: string) =>
  sendFrom(port, from, 'GET /media/feature.mp4 HTTP/1.1\r\nHost: x\r\n\r\n'.repeat(10), false);

/** The world of each test and its attackers' sockets, all closed after it. */
function attackedWorld() {
  const held = { world: undefined as DemoWorld | undefined, sockets: [] as net.Socket[] };
  afterEach(async () => {
    for (const socket of held.sockets.splice(0)) socket.destroy();
    await held.world?.close();
    held.world = undefined;
  });
  return held;
}

describe('a demo world flooded with uploads that stall after their headers', () => {
  const held = attackedWorld();

  it.each([
    ['one address', ['127.0.0.1']],
    ['several addresses', ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5']],
  ])(
    'answers /health within 1 s throughout, from %s',
    async (_case, attackers) => {
      const world = (held.world = await startDemoWorld({
        folders: [CATALOGUE_DIR],
        port: 0,
        limits: { maxConnections: 200, maxConnectionsPerAddress: 100, requestTimeoutMs: 60_000 },
      }));
      const { port } = world;
      const probes: Promise<number | null>[] = [];
      // 600 stalled uploads, three times the cap, in waves; the probes come between the waves,
      // from an attacking address and from one of their own.
      for (let wave = 0; wave < 6; wave += 1) {
        const opened = await Promise.all(
          Array.from({ length: 100 }, (_, i) =>
            stalledUpload(port, attackers[i % attackers.length]),
          ),
        );
        for (const socket of opened) if (socket) held.sockets.push(socket);
        await new Promise((resolve) => setTimeout(resolve, 150));
        probes.push(probeHealth(port, attackers[0]), probeHealth(port, '127.0.0.9'));
      }
      const answered = await Promise.all(probes);
      // Before, the cap filled with these uploads and every probe after it was refused.
      expect(answered.filter((took) => took === null)).toEqual([]);
      expect(held.sockets.filter((socket) => !socket.destroyed).length).toBeLessThanOrEqual(200);
    },
    30_000,
  );
});

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a demo world held by clients that stop reading their answers', () => {
  const held = attackedWorld();
  const { sockets } = held;
  const attackers = ['127.0.0.2', '127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'];
  const open = async (count: number, first = 0) => {
    const opened = await Promise.all(
      Array.from({ length: count }, (_, i) =>
        stalledReader(held.world!.port, attackers[(first + i) % attackers.length]),
      ),
    );
    for (const socket of opened) if (socket) sockets.push(socket);
  };

  it('answers /health within 1 s while 25 of them fill the caps', async () => {
    const world = (held.world = await startDemoWorld({
      folders: [CATALOGUE_DIR],
      port: 0,
      limits: { maxConnections: 20, maxConnectionsPerAddress: 5 },
    }));
    await open(25);
    // Long enough for every answer to have filled the buffers and stopped.
    await pause(1500);
    const answered: (number | null)[] = [];
    for (let i = 0; i < 20; i += 1) {
      answered.push(await probeHealth(world.port, i % 2 ? attackers[0] : '127.0.0.9'));
    }
    // Before, they were "being answered" for good and no probe got in.
    expect(answered.filter((took) => took === null)).toEqual([]);
  }, 30_000);

  it('opens the film once per connection, not once per request asked ahead', async () => {
    // Streamed from its file, as a film too large to keep in memory is.
    held.world = await startDemoWorld({
      folders: [CATALOGUE_DIR],
      port: 0,
      fileCache: { maxFileBytes: 0, maxTotalBytes: 0 },
    });
    await open(20);
    await pause(500);
    // This process is the server: its open files on the film are the answers it has begun.
    const filmsOpen = readdirSync('/proc/self/fd').filter((fd) => {
      try {
        return readlinkSync(`/proc/self/fd/${fd}`).endsWith('feature.mp4');
      } catch {
        return false;
      }
    }).length;
    // Before, all ten answers of each began at once, each holding its file and its buffers:
    // 200 here, and gigabytes with thousands of such clients.
    expect(filmsOpen).toBeLessThanOrEqual(20);
    expect(filmsOpen).toBeGreaterThan(0);
  });

  it('answers /health within 1 s while new ones keep coming, and cuts those that stall', async () => {
    const world = (held.world = await startDemoWorld({
      folders: [CATALOGUE_DIR],
      port: 0,
      limits: { maxConnections: 20, maxConnectionsPerAddress: 5, idleTimeoutMs: 3000 },
    }));
    const probes: Promise<number | null>[] = [];
    for (let wave = 0; wave < 30; wave += 1) {
      await open(5, wave);
      await pause(100);
      probes.push(probeHealth(world.port, wave % 2 ? attackers[0] : '127.0.0.9'));
    }
    const answered = await Promise.all(probes);
    expect(answered.filter((took) => took === null)).toEqual([]);
    // An answer that takes nothing for the idle timeout is ended, cap or no cap: once read, what
    // is left of each ends, where an answer still going would hold it open for megabytes.
    await pause(3500);
    const ended = sockets.map(
      (socket) =>
        new Promise<boolean>((resolve) => {
          const timer = setTimeout(() => resolve(false), 3000);
          socket.once('close', () => {
            clearTimeout(timer);
            resolve(true);
          });
          socket.resume();
        }),
    );
    expect((await Promise.all(ended)).filter((closed) => !closed)).toEqual([]);
  }, 30_000);
});
