/*
 * Checks the demo conversion service from the inside out: first the pure functions on plain
 * strings, then the routing decision, then real HTTP requests against a running demo world. The
 * HTTP tests share one world, started before them and closed after them, and reach it through
 * `post` and its shorthand `convert`. Each converted answer takes the next number of a counter
 * that lives as long as the module, so the expected streams are patterns and no test depends on
 * how many conversions ran before it.
 */
import http from 'node:http';
import path from 'node:path';

import {
  conversionReply,
  MAX_CONVERT_BODY_BYTES,
  NO_STREAMS_DEMO_ID,
  NOT_JSON_DEMO_ID,
  videoIdOf,
} from './demoConversion';
import { startDemoWorld, type DemoWorld } from '../world/demoWorld';
import { routeRequest } from '../world/routes';

/**
 * Nothing has to listen here: the pure tests only use it as the text in front of the stream paths.
 */
const BASE = 'http://127.0.0.1:4300';
const watch = (id: string) => `https://www.youtube.com/watch?v=${id}`;
const escaped = (text: string) => text.replace(/[.?]/g, '\\$&');
/** The feature's two streams, under an address of this answer's own. */
const streams = (base: string) => [
  {
    url: expect.stringMatching(new RegExp(`^${escaped(base)}/media/feature\\.mp4\\?play=\\d+$`)),
    attr: { title: 'mp4 format 360' },
  },
  {
    url: expect.stringMatching(
      new RegExp(`^${escaped(base)}/media/hls/feature\\.m3u8\\?play=\\d+$`),
    ),
    attr: { title: 'hls format 720' },
  },
];

describe('videoIdOf', () => {
  // The null rows each stop at a different check: foreign host, missing `v`, a path form that
  // carries no video, a scheme other than http(s), and text the URL parser rejects.
  it.each([
    [watch('orvoDemo01'), 'orvoDemo01'],
    ['https://youtube.com/watch?feature=x&v=orvoDemo12', 'orvoDemo12'],
    ['https://m.youtube.com/watch?v=orvoDemo03', 'orvoDemo03'],
    ['https://youtu.be/orvoDemo04?si=x', 'orvoDemo04'],
    ['https://www.youtube.com/shorts/orvoDemo05', 'orvoDemo05'],
    ['https://www.youtube.com/embed/orvoDemo06', 'orvoDemo06'],
    ['https://www.youtube.com/live/orvoDemo07', 'orvoDemo07'],
    ['https://www.example.com/watch?v=orvoDemo01', null],
    ['https://www.youtube.com/watch', null],
    ['https://www.youtube.com/channel/orvoDemo01', null],
    ['ftp://www.youtube.com/watch?v=orvoDemo01', null],
    ['not an address', null],
  ])('%s → %s', (address, id) => {
    expect(videoIdOf(address)).toBe(id);
  });
});

describe('conversionReply', () => {
  // Parses the body as JSON and so throws on the HTML page; the test for that page calls
  // conversionReply directly.
  const parsed = (body: string) => {
    const reply = conversionReply(body, BASE);
    return { status: reply.status, contentType: reply.contentType, answer: JSON.parse(reply.body) };
  };

  // orvoDemo99 shows that an id is accepted by its shape, two digits after the prefix, and not by
  // a lookup in the catalogue.
  it.each(['orvoDemo01', 'orvoDemo12', 'orvoDemo99'])(
    'converts the demo video %s to the demo streams under the given base',
    (id) => {
      expect(parsed(JSON.stringify({ url: watch(id) }))).toEqual({
        status: 200,
        contentType: 'application/json; charset=utf-8',
        answer: { code: null, url: streams(BASE) },
      });
    },
  );

  // The status is 200 as for a success, so a client can notice this case only by the content type
  // or by failing to parse.
  it('answers the "not JSON" demo id with an HTML page', () => {
    const reply = conversionReply(JSON.stringify({ url: watch(NOT_JSON_DEMO_ID) }), BASE);
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('text/html; charset=utf-8');
    expect(() => JSON.parse(reply.body)).toThrow();
  });

  // `code` is null just as in a real conversion; the empty list is the only sign that there is
  // nothing to play.
  it('answers the "no streams" demo id with an empty list', () => {
    expect(parsed(JSON.stringify({ url: watch(NO_STREAMS_DEMO_ID) })).answer).toEqual({
      code: null,
      url: [],
    });
  });

  // The pattern wants exactly two digits, so orvoDemo1 and orvoDemo001 both miss it. A refusal
  // still has status 200: the request was well formed, and the code in the body carries the
  // outcome.
  it.each([
    watch('dQw4w9WgXcQ'),
    watch('orvoDemo1'),
    watch('orvoDemo001'),
    'https://www.example.com/watch?v=orvoDemo01',
    '',
  ])('refuses %j with a code and a message', (url) => {
    const { status, answer } = parsed(JSON.stringify({ url }));
    expect(status).toBe(200);
    expect(answer).toEqual({ code: 'unsupported', message: expect.any(String) });
  });

  // The list and null rows need checks of their own, since `typeof` gives 'object' for both.
  it.each([
    ['not JSON', 'url=https://youtu.be/orvoDemo01'],
    ['empty', ''],
    ['a list', '[{"url":"https://youtu.be/orvoDemo01"}]'],
    ['null', 'null'],
    ['without url', '{"address":"https://youtu.be/orvoDemo01"}'],
    ['a url that is not a text', '{"url":["https://youtu.be/orvoDemo01"]}'],
  ])('answers a body that is %s with 400 and a code', (_case, body) => {
    const { status, answer } = parsed(body);
    expect(status).toBe(400);
    expect(answer).toEqual({ code: 'bad-request', message: expect.any(String) });
  });
});

describe('the route', () => {
  // routeRequest only decides and sends nothing, so these expectations need no server. The
  // `credentialed` flag marks the preflight whose headers are checked over HTTP further down.
  it('takes POST only, and its preflight asks for credentialed CORS', () => {
    expect(routeRequest('POST', '/api/convert')).toEqual({
      kind: 'serve',
      route: 'convert',
      target: { kind: 'convert' },
    });
    expect(routeRequest('GET', '/api/convert')).toMatchObject({ status: 405, allow: ['POST'] });
    expect(routeRequest('OPTIONS', '/api/convert')).toEqual({
      kind: 'preflight',
      methods: ['POST'],
      credentialed: true,
    });
  });
});

describe('the conversion service over HTTP', () => {
  let world: DemoWorld;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so a run cannot collide with a world already on
    // 4300; `world.port` holds the one chosen.
    world = await startDemoWorld({
      folders: [path.join(__dirname, '..', 'world', '__fixtures__', 'overlay', 'catalogue')],
      port: 0,
    });
  });
  afterAll(() => world.close());

  type Reply = { status: number; headers: http.IncomingHttpHeaders; text: string };

  // Sends one request on a connection of its own, as `agent: false` keeps it out of the shared
  // pool. The given headers are spread last, so a test can replace the Content-Type or set Host
  // and Origin itself.
  function post(
    body: string | Buffer,
    headers: Record<string, string> = {},
    method = 'POST',
  ): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const req = http.request(
        {
          host: '127.0.0.1',
          port: world.port,
          path: '/api/convert',
          method,
          headers: { 'Content-Type': 'application/json', ...headers },
          agent: false,
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      req.on('error', reject);
      // Handing the whole body to `end` makes Node send a Content-Length, unless the caller asked
      // for chunked encoding. The two 413 cases depend on this.
      req.end(body);
    });
  }

  const convert = (id: string, headers?: Record<string, string>) =>
    post(JSON.stringify({ url: watch(id) }), headers);

  // The two addresses differ only in their `play` number, and the fetches show that this number
  // does not affect what is served.
  it('answers each conversion with addresses of its own, which all play the feature', async () => {
    const first = JSON.parse((await convert('orvoDemo01')).text).url[0].url as string;
    const second = JSON.parse((await convert('orvoDemo01')).text).url[0].url as string;
    expect(first).not.toBe(second);
    for (const address of [first, second]) expect((await fetch(address)).status).toBe(200);
  });

  it('converts a demo video to streams of the address the request came to', async () => {
    const reply = await convert('orvoDemo01');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(reply.text)).toEqual({
      code: null,
      url: streams(`http://127.0.0.1:${world.port}`),
    });
  });

  it.each([`localhost:${4300}`, 'evil.example', 'evil.example/x?'])(
    'never builds the stream addresses from the Host header (%s)',
    async (host) => {
      const reply = await convert('orvoDemo02', { Host: host });
      expect(JSON.parse(reply.text).url[0].url).toMatch(
        new RegExp(`^http://127\\.0\\.0\\.1:${world.port}/media/feature\\.mp4\\?`),
      );
    },
  );

  it('names its streams under the configured public base', async () => {
    // The base is given with a trailing slash and expected without one, so joining it to
    // `/media/...` must not double the slash. This world is separate from the shared one, hence
    // its own close in `finally`.
    const behindProxy = await startDemoWorld({
      folders: [path.join(__dirname, '..', 'world', '__fixtures__', 'overlay', 'catalogue')],
      port: 0,
      publicBase: 'https://demo.example/orvo/',
    });
    try {
      // With a string body and no Content-Type, fetch labels it text/plain; the conversion still
      // works, so the service does not insist on a JSON type.
      const answer = await fetch(`${behindProxy.address}/api/convert`, {
        method: 'POST',
        headers: { Host: 'evil.example' },
        body: JSON.stringify({ url: watch('orvoDemo01') }),
      });
      expect((await answer.json()).url).toEqual(streams('https://demo.example/orvo'));
    } finally {
      await behindProxy.close();
    }
  });

  it('serves the streams it names', async () => {
    const [mp4, hls] = JSON.parse((await convert('orvoDemo03')).text).url;
    for (const entry of [mp4, hls]) {
      // HEAD proves that the address resolves without downloading the media.
      const reply = await fetch(entry.url, { method: 'HEAD' });
      expect(reply.status).toBe(200);
    }
  });

  it('walks the failure branches with the special ids', async () => {
    const page = await convert(NOT_JSON_DEMO_ID);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.text).toMatch(/^<!doctype html>/);

    expect(JSON.parse((await convert(NO_STREAMS_DEMO_ID)).text)).toEqual({ code: null, url: [] });
    expect(JSON.parse((await convert('dQw4w9WgXcQ')).text)).toMatchObject({ code: 'unsupported' });
  });

  it('answers a malformed body with 400 and a JSON code', async () => {
    const reply = await post('{"url":');
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.text)).toMatchObject({ code: 'bad-request' });
  });

  // Each row reaches a different check in readBodyText: a declared length is refused before any
  // byte is read, while a chunked body has no length and is counted as it arrives.
  it.each([
    ['declared by its length', {}],
    ['sent in chunks', { 'Transfer-Encoding': 'chunked' }],
  ])('refuses a body over 16 KB %s with 413', async (_case, headers) => {
    // The padding alone fills the limit, so the JSON around it pushes the body over.
    const body = JSON.stringify({
      url: watch('orvoDemo01'),
      pad: 'x'.repeat(MAX_CONVERT_BODY_BYTES),
    });
    const reply = await post(body, headers);
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.text)).toMatchObject({ code: 'too-large' });
  });

  // Lands exactly on the limit, which is still accepted because only a larger size is refused. The
  // unpadded JSON takes 61 bytes, so the padding is 16384 - 61 = 16323. Counting characters works
  // because the text is all ASCII.
  it('takes a body of just under the limit', async () => {
    const url = watch('orvoDemo01');
    const body = JSON.stringify({ url, pad: '' });
    const padded = JSON.stringify({ url, pad: 'x'.repeat(MAX_CONVERT_BODY_BYTES - body.length) });
    expect(Buffer.byteLength(padded)).toBe(MAX_CONVERT_BODY_BYTES);
    expect((await post(padded)).status).toBe(200);
  });

  it('refuses GET with 405', async () => {
    const reply = await post('', {}, 'GET');
    expect(reply.status).toBe(405);
    expect(reply.headers.allow).toBe('POST');
  });

  // Browsers reject "*" on a call with credentials, so the reply has to repeat the caller's
  // origin. `Vary: Origin` then keeps a cache from giving one origin's reply to another.
  describe('CORS for a call with credentials', () => {
    const origin = 'http://localhost:8081';

    it('names the caller origin and allows credentials, instead of "*"', async () => {
      const reply = await convert('orvoDemo01', { Origin: origin });
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      expect(reply.headers['access-control-allow-credentials']).toBe('true');
      expect(reply.headers.vary).toBe('Origin');
    });

    // Without these headers a browser hides the reply from the page, which would see a bare
    // network failure instead of the code.
    it('does so on errors too, so the web build can read them', async () => {
      const reply = await post('nope', { Origin: origin });
      expect(reply.status).toBe(400);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
    });

    // A browser sends this request first because a JSON Content-Type is not among the types
    // allowed across origins without asking.
    it('does so on the preflight', async () => {
      const reply = await post(
        '',
        {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
        'OPTIONS',
      );
      expect(reply.status).toBe(204);
      expect(reply.headers).toMatchObject({
        'access-control-allow-origin': origin,
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'POST, OPTIONS',
        vary: 'Origin',
      });
      expect(reply.headers['access-control-allow-headers']).toMatch(/Content-Type/);
    });

    it.each([
      ['http://127.0.0.1:40123', { Origin: 'http://127.0.0.1:40123' }],
      ['http://[::1]:8081', { Origin: 'http://[::1]:8081' }],
    ])('admits any loopback origin: %s', async (_case, headers) => {
      const reply = await convert('orvoDemo01', headers);
      expect(reply.headers['access-control-allow-origin']).toBe(headers.Origin);
    });

    // The look-alike row would pass a check that only compared how the host begins. The last row
    // is the literal text "null", which browsers send for pages without an origin of their own,
    // such as sandboxed frames.
    it.each([
      ['no Origin', {}],
      ['another site', { Origin: 'https://evil.example' }],
      ['a look-alike of loopback', { Origin: 'http://localhost.evil.example' }],
      ['an Origin that is not one', { Origin: 'http://a.example/path' }],
      ['the opaque origin', { Origin: 'null' }],
    ])('gives no CORS permission at all for %s', async (_case, headers) => {
      for (const reply of [
        await convert('orvoDemo01', headers),
        await post('', { ...headers, 'Access-Control-Request-Method': 'POST' }, 'OPTIONS'),
      ]) {
        expect(reply.headers['access-control-allow-origin']).toBeUndefined();
        expect(reply.headers['access-control-allow-credentials']).toBeUndefined();
        // Vary is expected even where permission is withheld, since the reply still depends on the
        // Origin sent.
        expect(reply.headers.vary).toBe('Origin');
      }
    });

    // Those replies involve no credentials, so the wildcard is enough. `headers.get` gives null
    // for an absent header, where the http module's object gives undefined.
    it('leaves the other routes at "*"', async () => {
      const reply = await fetch(`${world.address}/health`, { headers: { Origin: origin } });
      expect(reply.headers.get('access-control-allow-origin')).toBe('*');
      expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
    });
  });
});
