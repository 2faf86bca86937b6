// The toolbar's three toggles, kept from one stream to the next for the life of the screen: mute,
// Repeat (by kind until the user sets it, see repeatRule) and the lock, which refuses the back
// key with its alert and nothing else. The back key's handler is installed once, at the screen's
// creation, so it also runs while another screen is in front.
import { useEffect, useEffectEvent, useState } from 'react';

import type { PlayContext } from '#/media/playback';
import { installBackHandler, log, showAlert } from '#/platform';

import { repeatFor, type RepeatChoice } from './repeatRule';

export type ToolbarToggles = {
  locked: boolean;
  muted: boolean;
  repeat: boolean;
  handleLock(): void;
  handleMute(): void;
  handleRepeat(): void;
  /** The back key, or the player's Back control: true when it is refused (locked). */
  backPress(): boolean;
};

export function useToolbarToggles(
  chosen: PlayContext | undefined,
  /** What an unlocked back key does before the navigation goes back. */
  onBack: () => void,
): ToolbarToggles {
  const [locked, setLocked] = useState(false);
  const [muted, setMuted] = useState(false);
  const [repeatChoice, setRepeatChoice] = useState<RepeatChoice>(null);
  const repeat = repeatFor(repeatChoice, chosen);

  const backPress = (): boolean => {
    if (locked) {
      showAlert({
        title: 'Screen Locked',
        message: 'Screen is Locked please Unlock it first.',
        buttons: [{ text: 'Ok', onPress: () => log('Ok Pressed') }],
        cancelable: true,
      });
      return true;
    }
    onBack();
    return false;
  };
  const backButtonHandler = useEffectEvent(backPress);
  useEffect(() => installBackHandler(() => backButtonHandler()), []);

  return {
    locked,
    muted,
    repeat,
    handleLock: () => setLocked((value) => !value),
    handleMute: () => setMuted((value) => !value),
    handleRepeat: () => setRepeatChoice(!repeat),
    backPress,
  };
}
