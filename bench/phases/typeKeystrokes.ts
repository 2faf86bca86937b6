// Types a plan of keystrokes into a search field through the browser's input pipeline and times
// each one in the page: the echo of the typed character, and for the keystrokes that change what
// is shown, the painted frame in which the expected titles are on screen.
import type { Page } from 'playwright-core';

type KeystrokeOutcome = {
  gridMs: number | null;
  echoFrames: number | null;
  echoMs: number | null;
  lastShown: string[];
};

export type PlannedKeystroke = { key: string; text: string; measured: boolean };

export type TypedKeystrokes = {
  /** ms per measured keystroke; a keystroke whose result never showed counts its time-out. */
  shownMs: number[];
  timedOut: number;
  /** Per keystroke typed: 0 = in the field within the key's own task, else frames; null never. */
  echoFrames: (number | null)[];
  echoMs: number[];
  /** What was on screen instead, for the first keystroke that timed out. */
  firstMiss: string | null;
};

export async function typeKeystrokes(
  page: Page,
  plan: readonly PlannedKeystroke[],
  /** The titles, upper-cased, that must be on screen after the keystroke, in order. */
  expectedFor: (text: string) => string[],
  minimum: number,
  timeoutMs: number,
): Promise<TypedKeystrokes> {
  const typed: TypedKeystrokes = {
    shownMs: [],
    timedOut: 0,
    echoFrames: [],
    echoMs: [],
    firstMiss: null,
  };
  for (const keystroke of plan) {
    // Each keystroke meets a screen at rest, as after a typist's pause.
    await page.evaluate('window.orvoBench.settle(100, 3000)');
    const expected = expectedFor(keystroke.text);
    const arm = {
      text: keystroke.text,
      expected,
      minimum,
      timeoutMs,
      measureGrid: keystroke.measured,
    };
    await page.evaluate(`window.orvoBench.armKeystroke(${JSON.stringify(arm)})`);
    await page.keyboard.press(keystroke.key);
    const outcome = (await page.evaluate('window.orvoBench.keystrokeResult()')) as KeystrokeOutcome;
    typed.echoFrames.push(outcome.echoFrames);
    if (outcome.echoMs !== null) typed.echoMs.push(outcome.echoMs);
    if (!keystroke.measured) continue;
    if (outcome.gridMs === null) {
      typed.timedOut += 1;
      typed.shownMs.push(timeoutMs);
      typed.firstMiss ??=
        `"${keystroke.text}": expected ${expected.slice(0, 3).join(' | ')}; ` +
        `on screen ${outcome.lastShown.slice(0, 3).join(' | ') || '(nothing)'}`;
    } else {
      typed.shownMs.push(outcome.gridMs);
    }
  }
  return typed;
}
