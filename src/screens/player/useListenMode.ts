// Listen mode: while on, the stream goes on playing with the screen off or the app in the
// background, with the system's media controls. Off until the user turns it on; kept from one
// stream to the next for as long as the player exists, like mute and repeat. A stop from the
// media controls (or the sleep timer) turns it off and holds playback paused until the user
// plays again.
import { useEffect, useState } from 'react';

export type ListenMode = {
  listening: boolean;
  /** True from a stop until playback starts again. */
  stopped: boolean;
  toggle(): void;
  stop(): void;
  onPlayingChanged(playing: boolean): void;
};

export function useListenMode(url: string): ListenMode {
  const [listening, setListening] = useState(false);
  const [stopped, setStopped] = useState(false);
  // A stop holds the stream it stopped, not the next one.
  useEffect(() => setStopped(false), [url]);
  return {
    listening,
    stopped,
    toggle: () => setListening((value) => !value),
    stop() {
      setListening(false);
      setStopped(true);
    },
    onPlayingChanged(playing) {
      if (playing) setStopped(false);
    },
  };
}
