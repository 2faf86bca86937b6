// The player's own area in a browser: on full screen the area itself (picture and the app's
// toolbar over it) goes into the browser's full screen, not the <video>, so the toolbar's own
// button can bring the player back. Leaving full screen by the browser's means (Escape, its own
// control) is reported, so the screen can follow.
import { useEffect, useEffectEvent, useRef, type JSX } from 'react';
import { View } from 'react-native';

import { log } from '#/platform/log.pure';

import type { PlayerAreaProps } from './types';

export function PlayerArea({
  fullScreen,
  onLeave,
  children,
  style,
  testID,
}: PlayerAreaProps): JSX.Element {
  // React Native Web's View is a <div>; its ref is that element.
  const areaRef = useRef<View>(null);
  const element = () => areaRef.current as unknown as HTMLElement | null;
  const stillAsked = useEffectEvent(() => fullScreen);
  const reportLeave = useEffectEvent(() => onLeave?.());
  // Whether the area has been in full screen since it last asked. Set when the browser grants the
  // request, not only by the change event: a browser may hold its change events until the next
  // frame, and an area that is left within that frame then never reads as presented in them.
  const presented = useRef(false);

  useEffect(() => {
    const area = element();
    if (!area) return;
    if (fullScreen && document.fullscreenElement !== area) {
      // A browser may refuse (no recent user gesture, full screen not allowed): the area then just
      // fills the page, as it does anyway.
      area
        .requestFullscreen?.()
        .then(() => void (presented.current = true))
        .catch((error: unknown) => log('Full screen refused', error));
    } else if (!fullScreen && document.fullscreenElement === area) {
      document.exitFullscreen().catch((error: unknown) => log('Full screen exit failed', error));
    }
  }, [fullScreen]);

  useEffect(() => {
    const onChange = () => {
      if (document.fullscreenElement === element()) {
        presented.current = true;
        return;
      }
      if (!presented.current) return;
      presented.current = false;
      // Left while the screen still asks for full screen: the user left it by the browser's means.
      if (stillAsked()) reportLeave();
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // A screen that goes away takes its full screen with it.
      if (document.fullscreenElement && document.fullscreenElement === element()) {
        document.exitFullscreen().catch(() => undefined);
      }
    };
  }, []);

  return (
    <View ref={areaRef} style={style} testID={testID}>
      {children}
    </View>
  );
}
