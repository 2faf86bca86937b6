// Every way of the app's own into the player: the stream is marked as handed by the app, then the
// player route opens with it. `type` is always written, also when empty: the player's route keeps
// the parameters of its last showing, and an earlier stream's type must not stay on this one.
import { goToRoute, type NavigationLike } from '../../app/navigation/resolveRoute';
import type { VideoPlayerParams } from '../../app/navigation/routes';
import { markHandedStream } from './handedStreams';
import { handPlayingContext, type PlayingContext } from './playingContext';

export function playStream(
  navigation: NavigationLike,
  params: VideoPlayerParams & { url: string },
  context?: PlayingContext,
): boolean {
  markHandedStream(params.url);
  if (context) handPlayingContext(params.url, context);
  return goToRoute(navigation, 'VideoPlayerScreen', { ...params, type: params.type });
}
