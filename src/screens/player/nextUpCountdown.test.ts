/*
 * Checks the countdown rules as a pure function, without a timer or the hook: a table takes single
 * steps, each from a given state through one event to the state that must follow, and a last test
 * feeds each result back in until the countdown leaves its counting phase.
 */
import {
  COUNTDOWN_OFF,
  NEXT_UP_SECONDS,
  nextUpStep,
  type NextUpCountdown,
  type NextUpEvent,
} from './nextUpCountdown';

const counting = (secondsLeft: number): NextUpCountdown => ({ phase: 'counting', secondsLeft });
const DUE: NextUpCountdown = { phase: 'due' };

describe('nextUpStep', () => {
  it.each<[string, NextUpCountdown, NextUpEvent, NextUpCountdown]>([
    [
      'an end with a next episode starts it',
      COUNTDOWN_OFF,
      { kind: 'ended', offered: true },
      counting(NEXT_UP_SECONDS),
    ],
    [
      'an end without one (last episode, Repeat on) offers nothing',
      COUNTDOWN_OFF,
      { kind: 'ended', offered: false },
      COUNTDOWN_OFF,
    ],
    [
      'a second end does not start it over',
      counting(4),
      { kind: 'ended', offered: true },
      counting(4),
    ],
    ['a tick counts one second down', counting(10), { kind: 'tick' }, counting(9)],
    ['the last second makes it due', counting(1), { kind: 'tick' }, DUE],
    ['a tick while off does nothing', COUNTDOWN_OFF, { kind: 'tick' }, COUNTDOWN_OFF],
    ['cancel ends it', counting(6), { kind: 'cancel' }, COUNTDOWN_OFF],
    ['play now makes it due at once', counting(6), { kind: 'playNow' }, DUE],
    ['play now while off does nothing', COUNTDOWN_OFF, { kind: 'playNow' }, COUNTDOWN_OFF],
    ['playing the ended episode again ends it', counting(3), { kind: 'resumed' }, COUNTDOWN_OFF],
    ['playing before any end changes nothing', COUNTDOWN_OFF, { kind: 'resumed' }, COUNTDOWN_OFF],
    ['leaving ends it', counting(3), { kind: 'left' }, COUNTDOWN_OFF],
    ['leaving once due leaves nothing to play', DUE, { kind: 'left' }, COUNTDOWN_OFF],
    ['a cancel once due is too late', DUE, { kind: 'cancel' }, DUE],
  ])('%s', (_case, state, event, expected) => {
    // Compared by content, so a step may hand back the state it was given, the shared off state or
    // a new object.
    expect(nextUpStep(state, event)).toEqual(expected);
  });

  it('runs from the end to due in exactly its seconds', () => {
    let state = nextUpStep(COUNTDOWN_OFF, { kind: 'ended', offered: true });
    let ticks = 0;
    // From 10, nine ticks bring it down to 1 and the tenth makes it due, so zero seconds left
    // never appears.
    while (state.phase === 'counting') {
      state = nextUpStep(state, { kind: 'tick' });
      ticks += 1;
    }
    // The phase is checked too: a countdown that never started would skip the loop and end as off
    // with 0 ticks.
    expect([state.phase, ticks]).toEqual(['due', NEXT_UP_SECONDS]);
  });
});
