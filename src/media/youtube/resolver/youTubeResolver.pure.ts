// Resolving a YouTube address to one direct stream, over a session of YouTube's own API. The
// session comes from `openSession`, the one seam to the network, so the rules below can be tried
// on hand-made answers. Several client types are asked in turn: YouTube changes what each may
// play from time to time, and one that stops working must not fail every video.
import { orderHighest, type FormatTraits } from './formatOrder.pure';
import { youTubeVideoId } from '../../../catalogue/youTubeVideoId.pure';

export type ClientName = 'ANDROID_VR' | 'IOS' | 'TV_EMBEDDED' | 'ANDROID' | 'WEB';

/** Clients that usually answer with plain stream addresses first; WEB (ciphered) last. */
export const CLIENT_ORDER: readonly ClientName[] = [
  'ANDROID_VR',
  'IOS',
  'TV_EMBEDDED',
  'ANDROID',
  'WEB',
];

/** The parts of youtubei.js's session and answers the resolver reads. */
export type StreamFormat = FormatTraits & { decipher(player?: unknown): Promise<string> };

export type VideoInfoLike = {
  basic_info?: { is_live?: boolean };
  playability_status?: { status?: string; reason?: string };
  streaming_data?: {
    formats?: readonly StreamFormat[];
    adaptive_formats?: readonly StreamFormat[];
    hls_manifest_url?: string;
  };
};

export type InnertubeLike = {
  session: { player?: unknown };
  getBasicInfo(videoId: string, options: { client: ClientName }): Promise<VideoInfoLike>;
};

export type ResolvedStream = { url: string; headers: string[] };

export type YouTubeResolver = {
  resolve(address: string, quality: 'highest'): Promise<ResolvedStream[]>;
};

export type ResolverOptions = {
  openSession: () => Promise<InnertubeLike>;
  clients?: readonly ClientName[];
};

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function streamAddress(
  innertube: InnertubeLike,
  videoId: string,
  client: ClientName,
): Promise<string> {
  const info = await innertube.getBasicInfo(videoId, { client });
  const streams = info.streaming_data;
  // A live video's formats are short segments no player plays on their own; its HLS manifest is
  // the stream.
  if (info.basic_info?.is_live && streams?.hls_manifest_url) return streams.hls_manifest_url;
  const [best] = orderHighest([...(streams?.formats ?? []), ...(streams?.adaptive_formats ?? [])]);
  if (!best) {
    const status = info.playability_status;
    throw new Error(status?.reason || status?.status || 'no stream formats');
  }
  const address = await best.decipher(innertube.session.player);
  if (!address) throw new Error('the chosen format has no address');
  return address;
}

export function createYouTubeResolver({
  openSession,
  clients = CLIENT_ORDER,
}: ResolverOptions): YouTubeResolver {
  // One session for the app's life (opening one downloads YouTube's player script); a failed or
  // worn-out one is dropped so the next call opens a new one.
  let session: Promise<InnertubeLike> | null = null;

  function currentSession(): Promise<InnertubeLike> {
    if (session) return session;
    const opening = openSession();
    session = opening;
    opening.catch(() => {
      if (session === opening) session = null;
    });
    return opening;
  }

  return {
    async resolve(address, quality) {
      void quality; // "highest" is the only quality there is: see formatOrder.
      const videoId = youTubeVideoId(address);
      if (!videoId) throw new Error(`Not a YouTube video address: ${address}`);
      const used = currentSession();
      const innertube = await used;
      const failures: string[] = [];
      for (const client of clients) {
        try {
          return [{ url: await streamAddress(innertube, videoId, client), headers: [] }];
        } catch (error) {
          failures.push(`${client}: ${messageOf(error)}`);
        }
      }
      if (session === used) session = null;
      throw new Error(`No YouTube client gave a stream for ${videoId} (${failures.join('; ')})`);
    },
  };
}
