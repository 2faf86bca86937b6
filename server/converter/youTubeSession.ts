// The YouTube session of the server's conversion service: the app's own session (youtubei.js
// over the app's HTTP client, so Node's fetch with the app's time limit), with the player script
// run in the sandbox instead of as plain functions. Loaded only when the YouTube converter is
// asked for: youtubei.js is an ES module package the tests' runner does not load.

import type { PlayerScriptSandbox } from './sandbox/playerScriptSandbox';
import type { InnertubeLike } from '../../src/media/youtube/resolver/youTubeResolver.pure';

/** `fetchFunction` defaults to the app's HTTP client (Node's fetch with the app's time limit). */
export async function openServerYouTubeSession(
  sandbox: PlayerScriptSandbox,
  fetchFunction?: typeof fetch,
): Promise<InnertubeLike> {
  const [{ openInnertubeSession }, { Platform }] = await Promise.all([
    import('../../src/media/youtube/resolver/innertube.pure'),
    import('youtubei.js'),
  ]);
  // innertube.pure.ts installs the phone's evaluator when it loads; replace it after that.
  Platform.shim.eval = (data) => sandbox.evaluate(data.output);
  return fetchFunction ? openInnertubeSession(fetchFunction) : openInnertubeSession();
}
