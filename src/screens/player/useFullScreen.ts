// The player's own full screen: the rotate button asks for landscape, hides the status bar and
// stretches the picture; a second press, leaving the area by the browser's own means, or the back
// key bring portrait and the letter-boxed picture back. Leaving full screen is the rewarded ad's
// moment, whichever way the user leaves it.
import { useRef, useState } from 'react';

import { rewardAd } from '#/ads';
import type { FitMode } from '#/media/player';
import { getOrientation, lockLandscape, lockPortrait, log } from '#/platform';

import { lockHonoured, orientationStep } from './orientationStep';

export type FullScreen = {
  fullScreen: boolean;
  resizeMode: FitMode;
  statusBarHidden: boolean;
  /** The rotate button. */
  handleOrientation(): void;
  /** The area left full screen by other means than the button (the browser's Escape). */
  onAreaLeft(): void;
  /** The back key: portrait and the letter-boxed picture; the status bar stays as it is. */
  onBack(): void;
};

export function useFullScreen(): FullScreen {
  const [fullScreen, setFullScreenState] = useState(false);
  // Read by the orientation service's answer, which arrives after the press.
  const fullScreenNow = useRef(false);
  const setFullScreen = (value: boolean) => {
    fullScreenNow.current = value;
    setFullScreenState(value);
  };
  const [resizeMode, setResizeMode] = useState<FitMode>('contain');
  const [statusBarHidden, setStatusBarHidden] = useState(false);

  const enter = () => {
    void lockLandscape();
    setStatusBarHidden(true);
    setResizeMode('stretch');
    setFullScreen(true);
  };
  const leave = () => {
    void lockPortrait();
    setStatusBarHidden(false);
    setResizeMode('contain');
    setFullScreen(false);
    rewardAd();
  };

  return {
    fullScreen,
    resizeMode,
    statusBarHidden,
    handleOrientation() {
      void getOrientation().then((orientation) => {
        const inFullScreen = fullScreenNow.current;
        if (!lockHonoured(inFullScreen, orientation))
          log('Orientation lock not applied', orientation);
        if (orientationStep(inFullScreen) === 'enter') enter();
        else leave();
      });
    },
    onAreaLeft() {
      if (fullScreenNow.current) leave();
    },
    onBack() {
      void lockPortrait();
      if (fullScreenNow.current) rewardAd();
      setFullScreen(false);
      setResizeMode('contain');
    },
  };
}
