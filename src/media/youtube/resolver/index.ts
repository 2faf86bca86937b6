// The YouTube resolver on Android: youtubei.js over the app's HTTP client. The library is
// evaluated at the first YouTube link played, not while the app starts.
import type { openInnertubeSession as OpenInnertubeSession } from './innertube.pure';
import { createYouTubeResolver, type ResolvedStream } from './youTubeResolver.pure';

const resolver = createYouTubeResolver({
  openSession: () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred evaluation
    const { openInnertubeSession } = require('./innertube.pure') as {
      openInnertubeSession: typeof OpenInnertubeSession;
    };
    return openInnertubeSession();
  },
});

/** One entry, the stream of the "highest" format; fails when no client gives one. */
export function resolveYouTube(address: string, quality: 'highest'): Promise<ResolvedStream[]> {
  return resolver.resolve(address, quality);
}
