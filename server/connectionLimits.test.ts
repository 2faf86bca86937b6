import net from 'node:net';

import { defaultMaxConnections, openFileLimit } from './connectionLimits';
import { CATALOGUE_DIR } from './demo/generate-catalogue';
import { startDemoWorld, type DemoWorld, type DemoWorldOptions } from './demoWorld';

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
    let closedByServer = 0;
    for (let batch = 0; batch < 10; batch += 1) {
      const opened = await Promise.all(Array.from({ length: 500 }, () => connect(running.port)));
      for (const socket of opened) {
        socket.on('error', () => undefined);
        socket.once('close', () => (closedByServer += 1));
        // Half of them start a request and never finish it.
        if (sockets.length % 2 === 0) socket.write('GET /health HTTP/1.1\r\nHost: x\r\n');
        sockets.push(socket);
      }
    }
    try {
      const answer = await fetch(`${running.address}/health`);
      expect(await answer.text()).toBe('ok');
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Without a cap all 5,000 stay open, and some 20,000 exhaust the open files.
      expect(closedByServer).toBeGreaterThanOrEqual(sockets.length - cap);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  }, 30_000);
});
