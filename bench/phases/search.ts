// Search as you type over a generated News category: from each real key event (sent through the
// browser's input pipeline) to the painted frame in which the tiles on screen show the new result,
// and whether the typed character was in the field at once. Optionally under CPU throttling.
import type { Browser } from 'playwright-core';

import { CHANNEL_SEARCH_PLACEHOLDER, throttle, withChannelGrid } from './app';
import { typeKeystrokes } from './typeKeystrokes';
import { inTitleOrder, matching, planKeystrokes } from '../lib/keystrokes';
import type { BenchWorld } from '../lib/world';

/** Tiles in a grid row: a result may show one row fewer than the grid held at rest. */
const ROW = 3;

export type SearchSetup = { channels: number; throttle: number; keystrokes: number };

export type SearchResult =
  | {
      kind: 'measured';
      setup: SearchSetup;
      /** ms per measured keystroke; a keystroke whose result never showed counts its time-out. */
      gridMs: number[];
      timedOut: number;
      timeoutMs: number;
      /** Per keystroke typed: 0 = in the field within the key's own task, else frames; null never. */
      echoFrames: (number | null)[];
      echoMs: number[];
      typed: number;
      tilesOnScreen: number;
      /** Mean ms of a plain Array.filter of the titles, per measured keystroke's text. */
      filterMs: number[];
      /** What the grid showed instead, for the first keystroke that timed out. */
      firstMiss: string | null;
    }
  | { kind: 'unavailable'; setup: SearchSetup; reason: string };

const FILTER_REPEATS = 5;

export async function measureSearch(
  browser: Browser,
  site: string,
  world: BenchWorld,
  setup: SearchSetup,
): Promise<SearchResult> {
  const timeoutMs = 1000 * setup.throttle + (setup.channels > 10_000 ? 2000 : 1000);
  const unavailable = (reason: string): SearchResult => ({ kind: 'unavailable', setup, reason });
  return withChannelGrid(
    browser,
    site,
    world,
    setup.channels,
    async ({ page, titles }) => {
      const sorted = inTitleOrder(titles);
      await page.getByPlaceholder(CHANNEL_SEARCH_PLACEHOLDER).first().click();
      await page.evaluate('window.orvoBench.settle(300, 5000)');
      // Loading the grid is not the figure; typing into it is.
      await throttle(page, setup.throttle);
      await page.evaluate('window.orvoBench.settle(300, 5000)');
      const tilesOnScreen = (await page.evaluate('window.orvoBench.visibleTileCount()')) as number;
      if (tilesOnScreen === 0) return unavailable('no tile on screen');
      const minimum = Math.max(1, tilesOnScreen - ROW);
      const plan = planKeystrokes(titles, setup.keystrokes, minimum);

      const typed = await typeKeystrokes(
        page,
        plan.map(({ key, text, changesGrid }) => ({ key, text, measured: changesGrid })),
        (text) =>
          matching(sorted, text)
            .slice(0, tilesOnScreen + 2 * ROW)
            .map((title) => title.toUpperCase()),
        minimum,
        timeoutMs,
      );
      const measuredTexts = plan.filter((keystroke) => keystroke.changesGrid).map((k) => k.text);
      const filterMs = (await page.evaluate(
        `window.orvoBench.timeFilter(${JSON.stringify(measuredTexts)}, ${FILTER_REPEATS})`,
      )) as number[];
      return {
        kind: 'measured',
        setup,
        gridMs: typed.shownMs,
        timedOut: typed.timedOut,
        timeoutMs,
        echoFrames: typed.echoFrames,
        echoMs: typed.echoMs,
        typed: plan.length,
        tilesOnScreen,
        filterMs,
        firstMiss: typed.firstMiss,
      };
    },
    unavailable,
  );
}
