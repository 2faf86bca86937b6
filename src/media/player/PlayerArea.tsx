// The player's own area on Android: the picture and everything the screen draws over it, in the
// app's one window. Full screen there is the screen's landscape lock, hidden status bar and
// stretched picture, which already fill the display; nothing is moved to another window.
//
// react-native-video's `fullscreen` is deliberately never set: in react-native-video 6.19.3
// (android/src/main/java/com/brentvatne/exoplayer/ReactExoplayerView.java, setFullscreen, and
// FullScreenPlayerView.kt, a `Dialog` with Theme_Black_NoTitleBar) it moves the picture into a
// separate full-screen dialog window, above the app's toolbar, and takes the back key for itself.
// Its own controls still carry a full-screen button that does the same (ReactExoplayerView.java,
// initializePlayerControl, sets the listener that shows it; ControlsConfig.kt's `hideFullscreen`
// is read but used nowhere in 6.19.3), so the screen still rewards that window's dismissal.
import type { JSX } from 'react';
import { View } from 'react-native';

import type { PlayerAreaProps } from './types';

export function PlayerArea({ children, style, testID }: PlayerAreaProps): JSX.Element {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
