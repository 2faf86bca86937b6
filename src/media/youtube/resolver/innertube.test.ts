// youtubei.js itself, with YouTube played by a fake `fetch` under the app's HTTP client: the app
// cannot reach YouTube in tests, and these answers are the smallest the library accepts.
import { Log, Misc, Platform, Player } from 'youtubei.js';

import {
  evaluatePlayerScript,
  fetchThroughHttpClient,
  openInnertubeSession,
} from './innertube.pure';
import { createYouTubeResolver } from './youTubeResolver.pure';

const ID = 'dQw4w9WgXcQ';
const STREAM = 'https://rr1.googlevideo.example/videoplayback?itag=18&id=1';

type Sent = { address: string; init: RequestInit & { headers: Record<string, string> } };

const realFetch = global.fetch;
let sent: Sent[] = [];

function json(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

const playerAnswer = {
  playabilityStatus: { status: 'OK' },
  videoDetails: { videoId: ID, title: 'A video', lengthSeconds: '10', isLiveContent: false },
  streamingData: {
    expiresInSeconds: '21540',
    formats: [
      {
        itag: 18,
        url: STREAM,
        mimeType: 'video/mp4; codecs="avc1.42001E, mp4a.40.2"',
        bitrate: 500000,
        width: 640,
        height: 360,
        quality: 'medium',
        qualityLabel: '360p',
        audioQuality: 'AUDIO_QUALITY_LOW',
        approxDurationMs: '10000',
      },
    ],
    adaptiveFormats: [
      {
        itag: 140,
        url: 'https://rr1.googlevideo.example/videoplayback?itag=140',
        mimeType: 'audio/mp4; codecs="mp4a.40.2"',
        bitrate: 130000,
        audioQuality: 'AUDIO_QUALITY_MEDIUM',
        approxDurationMs: '10000',
      },
    ],
  },
};

/** YouTube as the clients see it: ANDROID_VR refused, iOS asked to sign in, the TV client served. */
async function fakeYouTube(address: string, init: Sent['init']): Promise<Response> {
  sent.push({ address, init });
  const { pathname } = new URL(address);
  if (pathname === '/iframe_api') {
    return new Response(
      "var scriptUrl = 'https:\\/\\/www.youtube.com\\/s\\/player\\/0a1b2c3d\\/www-widgetapi.vflset\\/www-widgetapi.js';",
    );
  }
  if (pathname === '/s/player/0a1b2c3d/player_es6.vflset/en_US/base.js') {
    return new Response('var player = {};');
  }
  if (pathname === '/youtubei/v1/player') {
    const client = JSON.parse(String(init.body)).context.client.clientName;
    if (client === 'ANDROID_VR') return json({ error: { code: 403 } }, 403);
    if (client === 'iOS') {
      return json({ playabilityStatus: { status: 'LOGIN_REQUIRED', reason: 'Sign in' } });
    }
    return json(playerAnswer);
  }
  return new Response('Not found', { status: 404 });
}

beforeAll(() => Log.setLevel(Log.Level.NONE));
afterAll(() => {
  global.fetch = realFetch;
});
beforeEach(() => {
  sent = [];
  global.fetch = jest.fn(fakeYouTube) as unknown as typeof fetch;
});

const playerRequests = () =>
  sent
    .filter(({ address }) => address.includes('/youtubei/v1/player'))
    .map(({ init }) => JSON.parse(String(init.body)).context.client.clientName);

describe('the resolver over youtubei.js', () => {
  it('gets the stream from the first client YouTube serves, through the app HTTP client', async () => {
    const resolver = createYouTubeResolver({ openSession: () => openInnertubeSession() });

    await expect(resolver.resolve(`https://youtu.be/${ID}`, 'highest')).resolves.toEqual([
      { url: STREAM, headers: [] },
    ]);
    expect(playerRequests()).toEqual(['ANDROID_VR', 'iOS', 'TVHTML5_SIMPLY_EMBEDDED_PLAYER']);
    // Every request had the HTTP client's time limit (its abort signal) and went out as text.
    for (const { init } of sent) {
      expect(init.signal).toBeInstanceOf(AbortSignal);
      expect(init.body === undefined || typeof init.body === 'string').toBe(true);
    }
  });

  it('fails when YouTube cannot be reached', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as unknown as typeof fetch;
    const resolver = createYouTubeResolver({ openSession: () => openInnertubeSession() });

    await expect(resolver.resolve(`https://youtu.be/${ID}`, 'highest')).rejects.toThrow();
  });
});

describe('the player script evaluator', () => {
  it('is the one youtubei.js uses', () => {
    expect(Platform.shim.eval).toBe(evaluatePlayerScript);
  });

  it('runs the extracted script and gives its result', () => {
    const output =
      'var reverse = (t) => t.split("").reverse().join("");\nreturn { n: reverse("abc") };';
    expect(evaluatePlayerScript({ output })).toEqual({ n: 'cba' });
  });

  it('fails on a script that gives nothing', () => {
    expect(() => evaluatePlayerScript({ output: 'var a = 1;' })).toThrow(/no result/);
  });
});

describe('a scrambled stream address', () => {
  // The player script's functions as youtubei.js cuts them out and runs them through the
  // evaluator: here they reverse the scrambled values.
  const PLAYER_FUNCTIONS = `
    const reverse = (text) => text.split('').reverse().join('');
    class Unscrambled {
      constructor(address, sp, s) {
        this.values = { n: reverse(decodeURIComponent(/[?&]n=([^&#]*)/.exec(address)[1])) };
        if (sp) this.values[sp] = encodeURIComponent(reverse(s));
      }
      get(name) { return this.values[name]; }
    }
    const exportedVars = { nsigFunction: (address, sp, s) => new Unscrambled(address, sp, s) };`;
  const player = new Player('0a1b2c3d', 20000, { output: PLAYER_FUNCTIONS, exported: [] });
  const stream = (query: string) => `https://rr1.googlevideo.example/videoplayback?${query}`;

  it.each([
    {
      format: 'a plain address with a scrambled n',
      fields: { url: stream('itag=18&n=cba&sparams=expire%2Cn&c=ANDROID') },
      unscrambled: stream('itag=18&n=abc&sparams=expire%2Cn&c=ANDROID'),
    },
    {
      format: 'a ciphered signature with its parameter name',
      fields: {
        signatureCipher: new URLSearchParams({
          s: 'Z=Y/X-W_V',
          sp: 'sig',
          url: stream('itag=18&n=fed&lsig=A%3D%3D&c=ANDROID'),
        }).toString(),
      },
      unscrambled: stream('itag=18&n=def&lsig=A%3D%3D&c=ANDROID&sig=V_W-X%2FY%3DZ'),
    },
  ])('$format is unscrambled by the player functions', async ({ fields, unscrambled }) => {
    const format = new Misc.Format({
      itag: 18,
      mimeType: 'video/mp4; codecs="avc1.42001E, mp4a.40.2"',
      bitrate: 500000,
      ...fields,
    });
    const address = await format.decipher(player);
    const query = (text: string) => [...new URLSearchParams(text.split('?')[1])];
    expect(address.split('?')[0]).toBe(unscrambled.split('?')[0]);
    expect(query(address)).toEqual(query(unscrambled));
  });
});

describe('fetchThroughHttpClient', () => {
  it('sends a Request with its method, headers and text body', async () => {
    const request = new Request('https://www.youtube.com/youtubei/v1/next', { method: 'POST' });
    await fetchThroughHttpClient(request, {
      body: '{"videoId":"x"}',
      headers: new Headers({ 'Content-Type': 'application/json', 'X-Goog-Visitor-Id': 'v' }),
      credentials: 'include',
    });

    expect(sent).toHaveLength(1);
    expect(sent[0].address).toBe('https://www.youtube.com/youtubei/v1/next');
    expect(sent[0].init).toMatchObject({
      method: 'POST',
      body: '{"videoId":"x"}',
      credentials: 'include',
      headers: { 'content-type': 'application/json', 'x-goog-visitor-id': 'v' },
    });
  });

  it('gives status and body back, and no body where a status has none', async () => {
    global.fetch = jest.fn(
      async () => new Response(null, { status: 204 }),
    ) as unknown as typeof fetch;
    const empty = await fetchThroughHttpClient(new URL('https://www.youtube.com/x'));
    expect(empty.status).toBe(204);

    global.fetch = jest.fn(
      async () => new Response('gone', { status: 410 }),
    ) as unknown as typeof fetch;
    const gone = await fetchThroughHttpClient('https://www.youtube.com/y');
    expect(gone.ok).toBe(false);
    await expect(gone.text()).resolves.toBe('gone');
  });

  it('refuses what the HTTP client cannot send', async () => {
    await expect(
      fetchThroughHttpClient('https://www.youtube.com/x', { method: 'PUT' }),
    ).rejects.toThrow(/Unsupported method/);
    await expect(
      fetchThroughHttpClient('https://www.youtube.com/x', {
        method: 'POST',
        body: new Uint8Array([1, 2]),
      }),
    ).rejects.toThrow(/text bodies/);
    expect(sent).toHaveLength(0);
  });
});
