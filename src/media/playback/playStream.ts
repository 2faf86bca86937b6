// Every way of the app's own into the player: the stream is marked as handed by the app, with what
// it was chosen from, then the player route opens with it. `type` is always written, also when
// empty: the player's route keeps the parameters of its last showing, and an earlier stream's type
// must not stay on this one.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { goToRoute } from '../../foundation/navigation/resolveRoute';
import type { VideoPlayerParams } from '../../foundation/navigation/routes';
import { markHandedStream, type HandedStream } from './handedStreams';

export function playStream(
  navigation: NavigationProp<ParamListBase>,
  params: VideoPlayerParams & { url: string },
  chosen: HandedStream = {},
): boolean {
  markHandedStream(params.url, chosen);
  return goToRoute(navigation, 'VideoPlayerScreen', { ...params, type: params.type });
}
