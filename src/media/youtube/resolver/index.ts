// The YouTube resolver on Android: youtubei.js over the app's HTTP client.
import { openInnertubeSession } from './innertube';
import { createYouTubeResolver, type ResolvedStream } from './youTubeResolver';

const resolver = createYouTubeResolver({ openSession: () => openInnertubeSession() });

/** One entry, the stream of the "highest" format; fails when no client gives one. */
export function resolveYouTube(address: string, quality: 'highest'): Promise<ResolvedStream[]> {
  return resolver.resolve(address, quality);
}
