/*
 * Starts demo worlds on loopback ports and checks their answers over real connections, comparing
 * bodies with the files on disk. The first suite shares one world, started before its tests and
 * closed after them, and one array that collects its log lines. The second suite starts worlds of
 * its own, because it is about failing to start and about closing. Well-formed requests go through
 * Node's HTTP client, and malformed ones are written straight to a socket.
 */
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';

import { startDemoWorld, STATIC_FOLDERS, type DemoWorld } from './demoWorld';

const overlay = path.join(__dirname, '__fixtures__', 'overlay');
/**
 * Listed before `catalogue` when the shared world starts, so its document wins where both folders
 * have the label.
 */
const scenario = path.join(overlay, 'scenario');
const catalogue = path.join(overlay, 'catalogue');

type Reply = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** A request with the path sent exactly as written (fetch would tidy "../" away). */
function request(
  world: DemoWorld,
  target: string,
  { method = 'GET', headers = {} }: { method?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    // `agent: false` gives each request its own connection, so no test depends on one left open by
    // another.
    const req = http.request(
      { host: '127.0.0.1', port: world.port, path: target, method, headers, agent: false },
      (res) => {
        // Kept as bytes until the end: media is compared byte for byte, and decoding chunk by
        // chunk could split a character.
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // The closing test relies on this rejection to see that a connection is refused.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends text that an HTTP client would not produce. It resolves when the server ends the
 * connection, so it suits answers after which the server hangs up; a kept-alive one would leave it
 * waiting.
 */
function rawRequest(world: DemoWorld, text: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(world.port, '127.0.0.1', () => socket.write(text));
    let answer = '';
    // Latin-1 turns each byte into one character, so a chunk boundary cannot garble the text.
    socket.on('data', (chunk) => (answer += chunk.toString('latin1')));
    socket.on('end', () => resolve(answer));
    socket.on('error', reject);
  });
}

const feedPath = (label: string) => `/feeds/posts/default/-/${label}?alt=json&max-results=1`;

describe('the demo world over HTTP', () => {
  let world: DemoWorld;
  const lines: string[] = [];

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so a running server or a parallel test run does
    // not clash.
    world = await startDemoWorld({
      folders: [scenario, catalogue],
      port: 0,
      log: (line) => lines.push(line),
    });
  });
  // Returns the promise, so the runner waits until the port is released.
  afterAll(() => world.close());

  it('binds to loopback on the free port it was given', () => {
    // The port reported is the one the system assigned, not the 0 that was asked for.
    expect(world.port).toBeGreaterThan(0);
    expect(world.address).toBe(`http://127.0.0.1:${world.port}`);
  });

  it("serves the hosted player page at the blog's own path, query and all", async () => {
    const reply = await request(world, '/2020/10/rmpplayer.html?url=http://a/b.m3u8');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
  });

  it('answers the notification listing with the demo records', async () => {
    const reply = await request(world, '/api/v1/notifications?app_id=demo&kind=0');
    expect(reply.status).toBe(200);
    const { notifications } = JSON.parse(reply.body.toString('utf8'));
    expect(Array.isArray(notifications)).toBe(true);
    expect(notifications.length).toBeGreaterThan(0);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  describe('the feed', () => {
    it('answers the envelope whose $t is the overlaid file, as it is', async () => {
      const reply = await request(world, feedPath('orvodata'));
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
      const text = await readFile(path.join(scenario, 'orvodata.json'), 'utf8');
      const $t = JSON.parse(reply.body.toString('utf8')).feed.entry[0].content.$t;
      // Compares the exact text, whitespace included. The server passes each document through
      // `atBase` first, so this fixture must hold nothing which that call would rewrite.
      expect($t).toBe(text);
      expect(JSON.parse($t)).toEqual(JSON.parse(text));
    });

    it('falls back to the later folder for a label the overlay lacks', async () => {
      const reply = await request(world, feedPath('orvoTiles'));
      const $t = JSON.parse(reply.body.toString('utf8')).feed.entry[0].content.$t;
      expect(JSON.parse($t)).toEqual([{ title: 'from catalogue' }]);
    });

    it('answers an unknown label with a feed without entries, status 200', async () => {
      const reply = await request(world, feedPath('orvoNothing'));
      expect(reply.status).toBe(200);
      // When no folder has the label the document is null, and the envelope is built without an
      // `entry` rather than answered as an error.
      expect(JSON.parse(reply.body.toString('utf8'))).toEqual({ feed: {} });
    });

    // Three different failures: encoded slashes inside the label, a literal parent step, and a
    // percent sign that starts no valid escape.
    it.each([
      '/feeds/posts/default/-/..%2F..%2Fpackage',
      '/feeds/posts/default/-/../scenario/orvodata',
      '/feeds/posts/default/-/orvo%',
    ])('refuses %s with 400', async (target) => {
      expect((await request(world, target)).status).toBe(400);
    });
  });

  describe('static files', () => {
    const mp4 = path.join(STATIC_FOLDERS.media, 'demo.mp4');

    it.each([
      ['/media/demo.mp4', 'video/mp4'],
      ['/media/hls/demo.m3u8', 'application/vnd.apple.mpegurl'],
      ['/media/hls/demo0.ts', 'video/mp2t'],
      ['/media/poster.jpg', 'image/jpeg'],
      ['/media/notification.png', 'image/png'],
      ['/pages/download.html', 'text/html; charset=utf-8'],
    ])('serves %s whole as %s', async (target, type) => {
      const reply = await request(world, target);
      // The first segment names the static folder and the rest is the path inside it:
      // `/media/hls/demo0.ts` gives `media` and `hls`, `demo0.ts`. The cast below merely satisfies
      // the type; `pages` is looked up the same way.
      const [folder, ...rest] = target.slice(1).split('/');
      const file = await readFile(path.join(STATIC_FOLDERS[folder as 'media'], ...rest));
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.headers['accept-ranges']).toBe('bytes');
      expect(reply.body.equals(file)).toBe(true);
    });

    it('answers a range with 206 and exactly those bytes', async () => {
      const file = await readFile(mp4);
      const reply = await request(world, '/media/demo.mp4', {
        headers: { Range: 'bytes=100-199' },
      });
      expect(reply.status).toBe(206);
      expect(reply.headers['content-range']).toBe(`bytes 100-199/${file.length}`);
      expect(reply.headers['content-length']).toBe('100');
      // Both ends of an HTTP range are inclusive, so 100-199 is 100 bytes, while `subarray` leaves
      // out its end, hence 200.
      expect(reply.body.equals(file.subarray(100, 200))).toBe(true);
    });

    it('answers a suffix range with the end of the file', async () => {
      const file = await readFile(mp4);
      const reply = await request(world, '/media/demo.mp4', { headers: { Range: 'bytes=-10' } });
      expect(reply.status).toBe(206);
      // A suffix range counts from the end: `-10` means the last ten bytes, not bytes 0 to 10.
      expect(reply.body.equals(file.subarray(file.length - 10))).toBe(true);
    });

    it('answers a range past the end with 416 and the size', async () => {
      const { length } = await readFile(mp4);
      // The last byte has index `length - 1`, so this is the smallest start that lies past the
      // end.
      const reply = await request(world, '/media/demo.mp4', {
        headers: { Range: `bytes=${length}-` },
      });
      expect(reply.status).toBe(416);
      expect(reply.headers['content-range']).toBe(`bytes */${length}`);
    });

    it('answers HEAD with the headers alone', async () => {
      const { length } = await readFile(mp4);
      const reply = await request(world, '/media/demo.mp4', { method: 'HEAD' });
      expect(reply.status).toBe(200);
      // The length is that of the whole file, although no body follows.
      expect(reply.headers['content-length']).toBe(String(length));
      expect(reply.body.length).toBe(0);
    });

    // Parent steps written literally, with encoded dots, with encoded slashes and with encoded
    // backslashes, which are separators on Windows.
    it.each([
      '/media/../demoWorld.ts',
      '/media/hls/../../../demoWorld.ts',
      '/media/%2e%2e/%2e%2e/demoWorld.ts',
      '/media/..%2f..%2fdemoWorld.ts',
      '/pages/..%5c..%5cdemoWorld.ts',
    ])('refuses the traversal %s', async (target) => {
      const reply = await request(world, target);
      expect(reply.status).toBe(400);
      // `startDemoWorld` occurs in the source file these paths aim at, so finding it in the body
      // would mean the file had leaked.
      expect(reply.body.toString('utf8')).not.toContain('startDemoWorld');
    });

    it('answers a missing file and a folder with 404', async () => {
      expect((await request(world, '/media/nothing.mp4')).status).toBe(404);
      // `hls` does exist, as the stream tests above show, but a folder is answered like a missing
      // file.
      expect((await request(world, '/media/hls')).status).toBe(404);
    });
  });

  describe('CORS and the rest', () => {
    it('answers a preflight with 204 and the allowed methods and headers', async () => {
      const reply = await request(world, feedPath('orvodata'), {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:8081',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'range',
        },
      });
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      // A preflight lists the methods of the route asked about; other answers carry those of all
      // routes together, which is why the next test uses `toContain`.
      expect(reply.headers['access-control-allow-methods']).toBe('GET, HEAD, OPTIONS');
      expect(reply.headers['access-control-allow-headers']).toMatch(/Range/);
    });

    // Covers answers built in different places: plain text, the feed, a streamed file that writes
    // its own headers, and two refusals.
    it.each([
      ['/health', 200],
      [feedPath('orvoNothing'), 200],
      ['/media/demo.mp4', 200],
      ['/nowhere', 404],
      ['/media/%2e%2e/x', 400],
    ])('puts the CORS headers on %s (%d)', async (target, status) => {
      const reply = await request(world, target);
      expect(reply.status).toBe(status);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      expect(reply.headers['access-control-allow-methods']).toContain('GET');
    });

    it('answers the health check with ok', async () => {
      const reply = await request(world, '/health');
      expect(reply.body.toString('utf8')).toBe('ok');
    });

    it('refuses a write method with 405 and Allow', async () => {
      const reply = await request(world, '/media/demo.mp4', { method: 'DELETE' });
      expect(reply.status).toBe(405);
      expect(reply.headers.allow).toBe('GET, HEAD');
    });

    it.each([
      ['a request target that is not a path', 'GET demo.mp4 HTTP/1.1\r\nHost: x\r\n\r\n'],
      ['a broken request line', 'NOT HTTP AT ALL\r\n\r\n'],
    ])('answers %s with 400', async (_case, text) => {
      // Checks the status line alone, leaving the reason phrase and body open.
      expect(await rawRequest(world, text)).toMatch(/^HTTP\/1\.1 400 /);
    });

    it('logs one line per answered request', async () => {
      await request(world, '/nowhere-logged');
      // The array also holds lines from earlier tests, so the path is one no other test requests.
      expect(lines).toContain('GET /nowhere-logged 404');
    });
  });
});

describe('starting and stopping', () => {
  it('refuses a document folder that does not exist', async () => {
    // The folders are checked before a server is created, so these failed starts leave nothing to
    // close.
    await expect(
      startDemoWorld({ folders: [path.join(overlay, 'missing')], port: 0 }),
    ).rejects.toThrow(/Not a folder/);
    await expect(startDemoWorld({ folders: [], port: 0 })).rejects.toThrow(/at least one/);
  });

  it('closes even while a client keeps its connection open', async () => {
    const world = await startDemoWorld({ folders: [catalogue], port: 0 });
    const socket = net.connect(world.port, '127.0.0.1');
    await new Promise((resolve) => socket.once('connect', resolve));
    socket.write('GET /health HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
    // Waiting for the answer makes sure the connection is established and kept alive when `close`
    // is called. Without `closeAllConnections` the close could wait on it.
    await new Promise((resolve) => socket.once('data', resolve));
    await world.close();
    // A refused connection shows that the port was really given up.
    await expect(request(world, '/health')).rejects.toThrow(/ECONNREFUSED/);
    socket.destroy();
  });

  it('reports a port that is taken', async () => {
    const first = await startDemoWorld({ folders: [catalogue], port: 0 });
    // Uses the port the first world was assigned, on the same default host, so the second `listen`
    // must fail and reject the start.
    await expect(startDemoWorld({ folders: [catalogue], port: first.port })).rejects.toThrow(
      /EADDRINUSE/,
    );
    // The first world is still listening and would hold its port after the test.
    await first.close();
  });
});
