/*
 * Checks the sleep timer's rules by tables of fixed numbers: the moment and the title's place are
 * passed in, so no clock runs and no player is needed. A reading sets a timer at one moment and
 * reads it at a later one. The other tables cover the choices offered, the jump back that counts
 * as a title's end, and the text for the time left.
 */
import {
  formatRemaining,
  readSleepTimer,
  sleepChoiceLabel,
  sleepChoicesFor,
  startSleepTimer,
  titleWrappedAround,
  type SleepChoice,
  type SleepReading,
  type TitlePlace,
} from './sleepTimer';

const T0 = 1_000_000;
const MIN = 60_000;
/**
 * With a NaN duration an 'end' timer keeps running with null left; a timer in minutes ignores the
 * title.
 */
const unknownLength: TitlePlace = { position: 0, duration: NaN, ended: false };
const at = (position: number, duration = 180, ended = false): TitlePlace => ({
  position,
  duration,
  ended,
});

describe('the sleep timer', () => {
  // Rows sit on both sides of each limit: 15 minutes read at 14 leaves exactly 60,000 ms, already
  // the notice, while one millisecond earlier still reads as running.
  it.each<[SleepChoice, number, TitlePlace, SleepReading]>([
    ['off', 0, unknownLength, { phase: 'off' }],
    [15, 0, unknownLength, { phase: 'running', remainingMs: 15 * MIN }],
    [15, 14 * MIN - 1, unknownLength, { phase: 'running', remainingMs: MIN + 1 }],
    [15, 14 * MIN, unknownLength, { phase: 'notice', remainingMs: MIN }],
    [15, 15 * MIN - 1, unknownLength, { phase: 'notice', remainingMs: 1 }],
    [15, 15 * MIN, unknownLength, { phase: 'due' }],
    [30, 29 * MIN + 30_000, unknownLength, { phase: 'notice', remainingMs: 30_000 }],
    [60, 59 * MIN, unknownLength, { phase: 'notice', remainingMs: MIN }],
    [60, 61 * MIN, unknownLength, { phase: 'due' }],
    // The end of the title: measured by the title, not by the clock.
    ['end', 99 * MIN, unknownLength, { phase: 'running', remainingMs: null }],
    ['end', 0, at(0), { phase: 'running', remainingMs: 180_000 }],
    ['end', 0, at(119.5), { phase: 'running', remainingMs: 60_500 }],
    ['end', 0, at(120), { phase: 'notice', remainingMs: 60_000 }],
    ['end', 0, at(180), { phase: 'due' }],
    ['end', 0, at(30, 180, true), { phase: 'due' }],
    ['end', 0, at(5, Infinity), { phase: 'running', remainingMs: null }],
    ['end', 0, at(5, 0), { phase: 'running', remainingMs: null }],
  ])('%s, %i ms after it was set, at %j: %j', (choice, elapsed, title, expected) => {
    const timer = startSleepTimer(choice, T0);
    expect(readSleepTimer(timer, T0 + elapsed, title)).toEqual(expected);
  });

  it.each<[boolean, string[]]>([
    [false, ['Off', '15 minutes', '30 minutes', '60 minutes', 'End of this title']],
    [true, ['Off', '15 minutes', '30 minutes', '60 minutes']],
  ])('offers, live %s: %j', (live, labels) => {
    expect(sleepChoicesFor(live).map(sleepChoiceLabel)).toEqual(labels);
  });

  // For 180 s the jump must leave from 178 or later and land below 2; a title of 4 s or less never
  // counts.
  it.each([
    // previous, current, duration, wrapped
    [179, 0.3, 180, true],
    [178.5, 1.5, 180, true],
    [170, 0.3, 180, false], // a seek back from the middle is no end
    [179, 60, 180, false],
    [1, 1.2, 180, false],
    [3, 0.5, 3, false], // too short to tell
    [179, 0.3, NaN, false],
  ])('a jump from %s s to %s s of %s s is the end: %s', (previous, current, duration, wrapped) => {
    expect(titleWrappedAround(previous, current, duration)).toBe(wrapped);
  });

  // Seconds round up, so 59,001 ms becomes 60 s and reads "1:00"; negative time is held at zero.
  it.each([
    [15 * MIN, '15:00'],
    [MIN, '1:00'],
    [59_001, '1:00'],
    [59_000, '0:59'],
    [1, '0:01'],
    [0, '0:00'],
    [-5, '0:00'],
  ])('shows %i ms left as "%s"', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});
