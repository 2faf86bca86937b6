import {
  CLIENT_ORDER,
  createYouTubeResolver,
  type ClientName,
  type InnertubeLike,
  type StreamFormat,
  type VideoInfoLike,
} from './youTubeResolver.pure';

const ID = 'dQw4w9WgXcQ';
const ADDRESS = `https://www.youtube.com/watch?v=${ID}`;
const PLAYER = { player: 'script' };

function format(address: string, traits: Partial<StreamFormat> = {}): StreamFormat {
  return {
    has_audio: true,
    has_video: true,
    height: 360,
    width: 640,
    bitrate: 500_000,
    decipher: jest.fn(async (player?: unknown) => (player === PLAYER ? address : 'no-player')),
    ...traits,
  };
}

const playable = (...formats: StreamFormat[]): VideoInfoLike => ({
  playability_status: { status: 'OK' },
  streaming_data: { formats, adaptive_formats: [] },
});

type Answer = VideoInfoLike | Error;

/** A session whose clients answer as given; a client without an answer is refused. */
function fakeSession(answers: Partial<Record<ClientName, Answer>>) {
  const asked: ClientName[] = [];
  const session: InnertubeLike = {
    session: { player: PLAYER },
    getBasicInfo: jest.fn(async (videoId: string, { client }: { client: ClientName }) => {
      expect(videoId).toBe(ID);
      asked.push(client);
      const answer = answers[client] ?? new Error('Request failed with status code 403');
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  return { session, asked };
}

describe('the YouTube resolver', () => {
  it('gives one entry, the first format of the "highest" order, deciphered, with no headers', async () => {
    const { session } = fakeSession({
      ANDROID_VR: {
        playability_status: { status: 'OK' },
        streaming_data: {
          formats: [format('https://v.example/360.mp4')],
          adaptive_formats: [
            format('https://v.example/1080-video-only', { has_audio: false, height: 1080 }),
            format('https://v.example/audio', { has_video: false, height: undefined }),
          ],
        },
      },
    });
    const resolver = createYouTubeResolver({ openSession: async () => session });

    await expect(resolver.resolve(ADDRESS, 'highest')).resolves.toEqual([
      { url: 'https://v.example/360.mp4', headers: [] },
    ]);
  });

  it('asks the clients in order and takes the first that gives a stream', async () => {
    const { session, asked } = fakeSession({
      ANDROID_VR: new Error('Request failed with status code 400'),
      IOS: { playability_status: { status: 'LOGIN_REQUIRED', reason: 'Sign in to confirm' } },
      TV_EMBEDDED: playable(format('')),
      ANDROID: playable(format('https://v.example/android.mp4')),
    });
    const resolver = createYouTubeResolver({ openSession: async () => session });

    const [entry] = await resolver.resolve(ADDRESS, 'highest');
    expect(entry.url).toBe('https://v.example/android.mp4');
    expect(asked).toEqual(['ANDROID_VR', 'IOS', 'TV_EMBEDDED', 'ANDROID']);
  });

  it('tries the next client when deciphering fails', async () => {
    const broken = format('x');
    (broken.decipher as jest.Mock).mockRejectedValue(new Error('Failed to decipher nsig'));
    const { session, asked } = fakeSession({
      ANDROID_VR: playable(broken),
      IOS: playable(format('https://v.example/ios.mp4')),
    });
    const resolver = createYouTubeResolver({ openSession: async () => session });

    await expect(resolver.resolve(ADDRESS, 'highest')).resolves.toEqual([
      { url: 'https://v.example/ios.mp4', headers: [] },
    ]);
    expect(asked).toEqual(['ANDROID_VR', 'IOS']);
  });

  it('plays a live video from its HLS manifest', async () => {
    const { session } = fakeSession({
      ANDROID_VR: {
        basic_info: { is_live: true },
        streaming_data: {
          formats: [],
          adaptive_formats: [format('https://v.example/segment', { has_audio: false })],
          hls_manifest_url: 'https://manifest.example/live.m3u8',
        },
      },
    });
    const resolver = createYouTubeResolver({ openSession: async () => session });

    const [entry] = await resolver.resolve(ADDRESS, 'highest');
    expect(entry.url).toBe('https://manifest.example/live.m3u8');
  });

  it('fails, naming every client, when none gives a stream', async () => {
    const { session, asked } = fakeSession({});
    const resolver = createYouTubeResolver({ openSession: async () => session });

    await expect(resolver.resolve(ADDRESS, 'highest')).rejects.toThrow(
      /No YouTube client gave a stream for dQw4w9WgXcQ \(ANDROID_VR: .*; IOS: .*; TV_EMBEDDED: .*; ANDROID: .*; WEB: .*\)/,
    );
    expect(asked).toEqual(CLIENT_ORDER);
  });

  it('fails at once for an address that is not YouTube, without opening a session', async () => {
    const openSession = jest.fn(async () => fakeSession({}).session);
    const resolver = createYouTubeResolver({ openSession });

    await expect(
      resolver.resolve('https://www.example.com/watch?v=dQw4w9WgXcQ', 'highest'),
    ).rejects.toThrow(/Not a YouTube video address/);
    expect(openSession).not.toHaveBeenCalled();
  });

  describe('its session', () => {
    it('is opened once and kept while it works', async () => {
      const { session } = fakeSession({ ANDROID_VR: playable(format('https://v.example/a')) });
      const openSession = jest.fn(async () => session);
      const resolver = createYouTubeResolver({ openSession });

      await resolver.resolve(ADDRESS, 'highest');
      await resolver.resolve(`https://youtu.be/${ID}`, 'highest');
      expect(openSession).toHaveBeenCalledTimes(1);
    });

    it('is opened again after it could not be opened', async () => {
      const { session } = fakeSession({ ANDROID_VR: playable(format('https://v.example/a')) });
      const openSession = jest
        .fn<Promise<InnertubeLike>, []>()
        .mockRejectedValueOnce(new Error('Failed to get player id'))
        .mockResolvedValue(session);
      const resolver = createYouTubeResolver({ openSession });

      await expect(resolver.resolve(ADDRESS, 'highest')).rejects.toThrow(/player id/);
      await expect(resolver.resolve(ADDRESS, 'highest')).resolves.toHaveLength(1);
      expect(openSession).toHaveBeenCalledTimes(2);
    });

    it('is renewed after every client failed with it', async () => {
      const worn = fakeSession({});
      const fresh = fakeSession({ IOS: playable(format('https://v.example/fresh')) });
      const openSession = jest
        .fn<Promise<InnertubeLike>, []>()
        .mockResolvedValueOnce(worn.session)
        .mockResolvedValue(fresh.session);
      const resolver = createYouTubeResolver({ openSession });

      await expect(resolver.resolve(ADDRESS, 'highest')).rejects.toThrow();
      const [entry] = await resolver.resolve(ADDRESS, 'highest');
      expect(entry.url).toBe('https://v.example/fresh');
    });
  });
});
