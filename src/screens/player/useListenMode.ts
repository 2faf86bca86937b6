// Listen mode: while on, the stream goes on playing with the screen off or the app in the
// background, with the system's media controls. Off until the user turns it on; kept from one
// stream to the next for as long as the player exists, like mute and repeat. A stop from the
// media controls (or the sleep timer) turns it off and holds that stream paused until the user
// plays again.
import { useState } from 'react';

export type ListenMode = {
  listening: boolean;
  /** True from a stop until the stream plays again. */
  stopped: boolean;
  toggle(): void;
  stop(): void;
  /** The player is left: its stream ends, the setting stays for the next one. */
  leave(): void;
  onPlayingChanged(playing: boolean): void;
};

export function useListenMode(url: string): ListenMode {
  const [listening, setListening] = useState(false);
  // Kept with its address: a stop holds the stream it stopped, not the next one.
  const [stoppedUrl, setStoppedUrl] = useState<string | null>(null);
  return {
    listening,
    stopped: url !== '' && stoppedUrl === url,
    toggle: () => setListening((value) => !value),
    stop() {
      setListening(false);
      setStoppedUrl(url);
    },
    leave: () => setStoppedUrl(null),
    onPlayingChanged(playing) {
      if (playing) setStoppedUrl(null);
    },
  };
}
