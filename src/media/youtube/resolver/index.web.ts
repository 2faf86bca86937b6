// Browsers refuse a page's requests to YouTube's API (no CORS), so on web the resolver can only
// fail; failing at once sends the play chain straight to its fallbacks, and keeps youtubei.js
// out of the web bundle.
import type { ResolvedStream } from './youTubeResolver.pure';

export async function resolveYouTube(
  address: string,
  quality: 'highest',
): Promise<ResolvedStream[]> {
  void quality;
  throw new Error(`YouTube addresses cannot be resolved in a browser: ${address}`);
}
