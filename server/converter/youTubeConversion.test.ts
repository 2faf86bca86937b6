import { playerScriptSandbox, type PlayerScriptSandbox } from './sandbox/playerScriptSandbox';
import { BEST_FORMAT_TITLE, youTubeConversionOver } from './youTubeConversion';
import {
  CLIENT_ORDER,
  type ClientName,
  type InnertubeLike,
  type StreamFormat,
  type VideoInfoLike,
} from '../../src/media/youtube/resolver/youTubeResolver.pure';
import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import type { RateLimit } from '../http/rateLimit';
import { convertFrom as convertFromLoopback } from '../load/loopbackClients';
import { startDemoWorld, type DemoWorld } from '../world/demoWorld';

const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';

const format = (url: string, traits: Partial<StreamFormat>): StreamFormat => ({
  has_audio: true,
  has_video: true,
  ...traits,
  decipher: async () => url,
});

/** A pretend YouTube: each client answers with the info `answers` gives for it. */
function fakeYouTube(answers: (client: ClientName) => VideoInfoLike) {
  const asked: ClientName[] = [];
  let sessions = 0;
  const openSession = async (): Promise<InnertubeLike> => {
    sessions += 1;
    return {
      session: { player: {} },
      getBasicInfo: async (_id, { client }) => {
        asked.push(client);
        return answers(client);
      },
    };
  };
  return { openSession, asked, sessions: () => sessions };
}

async function convert(world: DemoWorld, body: string, origin = 'http://localhost:8081') {
  const answer = await fetch(`${world.address}/api/convert`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: origin },
    body,
  });
  return { status: answer.status, headers: answer.headers, json: await answer.json() };
}

/** A conversion of VIDEO asked from the loopback address `from`: status, code, Retry-After. */
async function convertFrom(world: DemoWorld, from: string) {
  const { status, body, retryAfter } = await convertFromLoopback(world.port, from, VIDEO);
  const { code } = JSON.parse(body) as { code: unknown };
  return { status, code, ...(retryAfter ? { retryAfter } : {}) };
}

describe('the YouTube conversion service', () => {
  let world: DemoWorld | undefined;
  const lines: string[] = [];
  afterEach(async () => {
    await world?.close();
    world = undefined;
    lines.length = 0;
  });

  async function serve(
    youtube: ReturnType<typeof fakeYouTube>,
    sandbox?: Pick<PlayerScriptSandbox, 'isFull'>,
    rateLimit?: RateLimit,
  ) {
    world = await startDemoWorld({
      folders: [CATALOGUE_DIR],
      port: 0,
      converter: youTubeConversionOver(
        youtube.openSession,
        (line) => lines.push(line),
        sandbox,
        rateLimit,
      ),
    });
    return world;
  }

  it("answers with the stream the app's resolver picks, in the demo converter's form", async () => {
    const youtube = fakeYouTube(() => ({
      streaming_data: {
        formats: [format('https://v.example/360.mp4', { height: 360, width: 640 })],
        adaptive_formats: [
          format('https://v.example/1080-video-only', { height: 1080, has_audio: false }),
          format('https://v.example/audio', { has_video: false, bitrate: 128000 }),
        ],
      },
    }));
    const reply = await convert(await serve(youtube), JSON.stringify({ url: VIDEO }));
    expect(reply).toMatchObject({
      status: 200,
      json: {
        code: null,
        url: [{ url: 'https://v.example/360.mp4', attr: { title: BEST_FORMAT_TITLE } }],
      },
    });
    // A loopback web build may call it; credentials only when the operator asks for them.
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(reply.headers.get('access-control-allow-credentials')).toBeNull();
  });

  it('answers a live video with its HLS stream', async () => {
    const youtube = fakeYouTube(() => ({
      basic_info: { is_live: true },
      streaming_data: {
        hls_manifest_url: 'https://v.example/live.m3u8',
        formats: [format('https://v.example/segment', { height: 720 })],
      },
    }));
    const reply = await convert(
      await serve(youtube),
      JSON.stringify({ url: 'https://youtu.be/dQw4w9WgXcQ' }),
    );
    expect(reply.json.url).toEqual([
      { url: 'https://v.example/live.m3u8', attr: { title: BEST_FORMAT_TITLE } },
    ]);
  });

  it('tries the next client when one gives nothing, and keeps one session', async () => {
    const youtube = fakeYouTube((client) =>
      client === 'IOS'
        ? { streaming_data: { formats: [format('https://v.example/ios.mp4', { height: 480 })] } }
        : { playability_status: { status: 'LOGIN_REQUIRED', reason: 'Sign in to confirm' } },
    );
    const running = await serve(youtube);
    for (let i = 0; i < 2; i += 1) {
      const reply = await convert(running, JSON.stringify({ url: VIDEO }));
      expect(reply.json.url[0].url).toBe('https://v.example/ios.mp4');
    }
    expect(youtube.asked.slice(0, 2)).toEqual(['ANDROID_VR', 'IOS']);
    expect(youtube.sessions()).toBe(1);
  });

  it('answers with a code when no client gives a stream, and logs why', async () => {
    const youtube = fakeYouTube(() => ({
      playability_status: { status: 'UNPLAYABLE', reason: 'Video unavailable' },
    }));
    const reply = await convert(await serve(youtube), JSON.stringify({ url: VIDEO }));
    expect(reply).toMatchObject({ status: 200, json: { code: 'unavailable' } });
    expect(reply.json.url).toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/dQw4w9WgXcQ.*Video unavailable/)]);
  });

  it.each([
    [JSON.stringify({ url: 'https://example.com/watch?v=dQw4w9WgXcQ' }), 200, 'not-youtube'],
    [JSON.stringify({ url: 'https://www.youtube.com/watch?v=orvoDemo01' }), 200, 'not-youtube'],
    ['{"url": ', 400, 'bad-request'],
    [JSON.stringify({ address: VIDEO }), 400, 'bad-request'],
  ])('refuses %s without asking YouTube', async (body, status, code) => {
    const youtube = fakeYouTube(() => ({}));
    const reply = await convert(await serve(youtube), body);
    expect(reply).toMatchObject({ status, json: { code } });
    expect(youtube.sessions()).toBe(0);
  });

  it('is not the demo converter: the demo ids get no demo streams', async () => {
    const youtube = fakeYouTube(() => ({}));
    const reply = await convert(
      await serve(youtube),
      JSON.stringify({ url: 'https://youtu.be/orvoDemo01' }),
    );
    expect(JSON.stringify(reply.json)).not.toContain('/media/demo.mp4');
  });

  it('gives each client address its own bucket of conversions', async () => {
    const youtube = fakeYouTube(() => ({
      streaming_data: { formats: [format('https://v.example/360.mp4', { height: 360 })] },
    }));
    const running = await serve(youtube, undefined, { perMinute: 1, burst: 2 });
    const first = [];
    for (let i = 0; i < 3; i += 1) first.push(await convertFrom(running, '127.0.0.2'));
    expect(first).toEqual([
      { status: 200, code: null },
      { status: 200, code: null },
      { status: 429, code: 'too-many', retryAfter: '60' },
    ]);
    expect(await convertFrom(running, '127.0.0.3')).toEqual({ status: 200, code: null });
  });

  describe('with the pool as deployed and a player script that takes 1.5 s', () => {
    let sandbox: PlayerScriptSandbox;
    beforeEach(() => {
      sandbox = playerScriptSandbox();
    });
    afterEach(() => sandbox.close());

    it('serves a second address without busy while a first one floods it', async () => {
      const slow = 'const end = Date.now() + 1500; while (Date.now() < end) {} return { n: "x" };';
      const youtube = fakeYouTube(() => ({
        streaming_data: {
          formats: [
            {
              has_audio: true,
              has_video: true,
              height: 360,
              decipher: async () => `https://v.example/${(await sandbox.evaluate(slow)).n}.mp4`,
            },
          ],
        },
      }));
      const running = await serve(youtube, sandbox);
      const order: string[] = [];
      const flood = Array.from({ length: 10 }, () =>
        convertFrom(running, '127.0.0.2').then((reply) => {
          order.push(`flood ${reply.status}`);
          return reply;
        }),
      );
      // Once the flood has taken both processes and every place in the queue.
      await new Promise((resolve) => setTimeout(resolve, 300));
      const other = await convertFrom(running, '127.0.0.3');
      order.push('other');
      await Promise.all(flood);
      // Before, it was told "busy" (or, once let in, waited behind the whole flood, some 8 s).
      expect(other).toEqual({ status: 200, code: null });
      // Only the two conversions running when it came, and the one a freed process took beside
      // it, may end before it (they take as long as it does, so which ends first is chance).
      const servedBefore = order
        .slice(0, order.indexOf('other'))
        .filter((entry) => entry === 'flood 200');
      expect(servedBefore.length).toBeLessThanOrEqual(3);
    }, 30_000);
  });

  describe('with the player script in the sandbox', () => {
    let sandbox: PlayerScriptSandbox;
    beforeEach(() => {
      sandbox = playerScriptSandbox({ workers: 1, queueLimit: 0, timeLimitMs: 1000 });
    });
    afterEach(() => sandbox.close());

    // A format whose address needs the player script, as a scrambled one does.
    const scrambled = (script: string, onEvaluate: () => void = () => undefined): StreamFormat => ({
      has_audio: true,
      has_video: true,
      height: 360,
      decipher: async () => {
        onEvaluate();
        return (await sandbox.evaluate(script)).n ?? '';
      },
    });

    // The first client's stream needs a script that loops; the next client's plays as it is.
    const loopingThenPlain = () => {
      let looping: () => void = () => undefined;
      /** Settles once the looping script has been handed to the sandbox. */
      const loopHanded = new Promise<void>((resolve) => (looping = resolve));
      const youtube = fakeYouTube((client) => ({
        streaming_data: {
          formats: [
            client === CLIENT_ORDER[0]
              ? scrambled('for (;;) {}', looping)
              : format('https://v.example/plain.mp4', { height: 360 }),
          ],
        },
      }));
      return { ...youtube, loopHanded };
    };

    it('keeps answering /health while a conversion loops in the sandbox', async () => {
      const youtube = loopingThenPlain();
      const running = await serve(youtube, sandbox);
      let converted = false;
      const conversion = convert(running, JSON.stringify({ url: VIDEO })).then((reply) => {
        converted = true;
        return reply;
      });
      await youtube.loopHanded;
      expect(await (await fetch(`${running.address}/health`)).text()).toBe('ok');
      // Answered while the script still loops: on the main thread every route stalled until
      // the time limit ended the loop.
      expect(sandbox.isFull()).toBe(true);
      expect(converted).toBe(false);
      expect((await conversion).json.url[0].url).toBe('https://v.example/plain.mp4');
    });

    it('answers 503 while the sandbox is full, and converts again once it is free', async () => {
      const youtube = loopingThenPlain();
      const running = await serve(youtube, sandbox);
      const first = convert(running, JSON.stringify({ url: VIDEO }));
      await youtube.loopHanded;
      const second = await convert(running, JSON.stringify({ url: VIDEO }));
      expect(second).toMatchObject({ status: 503, json: { code: 'busy' } });
      expect((await first).status).toBe(200);
    });
  });
});
