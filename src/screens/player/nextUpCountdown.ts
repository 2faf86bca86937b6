// The countdown that offers the next episode once one has played to its end: it counts down
// once a second and then plays the next one, unless the user cancels it, plays it at once, plays
// the ended one again, or leaves. Pure rules; the player's hook drives them.

export const NEXT_UP_SECONDS = 10;

export type NextUpCountdown =
  | { phase: 'off' }
  | { phase: 'counting'; secondsLeft: number }
  /** The next episode is to play now; the hook opens it and the countdown is off again. */
  | { phase: 'due' };

export type NextUpEvent =
  /** The episode played to its end; `offered`: there is a next one and Repeat is off. */
  | { kind: 'ended'; offered: boolean }
  | { kind: 'tick' }
  | { kind: 'cancel' }
  | { kind: 'playNow' }
  /** The ended episode plays again (the user pressed play or went back in it). */
  | { kind: 'resumed' }
  /** The player was left, or another stream took the ended one's place. */
  | { kind: 'left' };

export const COUNTDOWN_OFF: NextUpCountdown = Object.freeze({ phase: 'off' });

export function nextUpStep(state: NextUpCountdown, event: NextUpEvent): NextUpCountdown {
  switch (event.kind) {
    case 'ended':
      if (state.phase !== 'off') return state;
      return event.offered ? { phase: 'counting', secondsLeft: NEXT_UP_SECONDS } : state;
    case 'tick':
      if (state.phase !== 'counting') return state;
      return state.secondsLeft <= 1
        ? { phase: 'due' }
        : { phase: 'counting', secondsLeft: state.secondsLeft - 1 };
    case 'playNow':
      return state.phase === 'counting' ? { phase: 'due' } : state;
    case 'cancel':
    case 'resumed':
      return state.phase === 'counting' ? COUNTDOWN_OFF : state;
    case 'left':
      return COUNTDOWN_OFF;
  }
}

export const countdownText = (secondsLeft: number): string => `Next episode in ${secondsLeft} s`;
