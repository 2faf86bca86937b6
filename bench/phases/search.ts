// Search as you type over a generated News category: from each keystroke to the first frame after
// the grid changed, measured in the page; and the plain filter of the same titles in the same page.
import type { Browser } from 'playwright-core';

import { newBenchContext } from '../lib/browser';
import { channelDocument, channelTitles } from '../lib/channels';
import { planKeystrokes } from '../lib/keystrokes';
import type { BenchWorld } from '../lib/world';
import {
  CHANNEL_SEARCH_PLACEHOLDER,
  giveTitles,
  openChannelTabs,
  openHome,
  waitForGrid,
} from './app';

export const NEWS_LABEL = 'orvoChannelsNews';

/** Milliseconds from the keydown to the first frame after the grid changed, and to the change. */
export type KeystrokeTimes = { onScreen: number; changed: number };

export type SearchResult =
  | {
      kind: 'measured';
      /** One entry per measured keystroke, or null when the grid did not change in time. */
      latencies: (KeystrokeTimes | null)[];
      typed: number;
      /** Tiles in the page when the typing started. */
      tilesWhileTyping: number;
      /** Mean ms of the plain filter, per measured keystroke's text. */
      filterMs: number[];
    }
  | { kind: 'unavailable'; reason: string };

const KEYSTROKE_TIMEOUT = 2000;
const FILTER_REPEATS = 20;

export async function measureSearch(
  browser: Browser,
  site: string,
  world: BenchWorld,
  channels: number,
  keystrokes: number,
): Promise<SearchResult> {
  const titles = channelTitles(channels);
  const plan = planKeystrokes(titles, keystrokes);
  await world.overlay(NEWS_LABEL, channelDocument(titles, world.address));
  const context = await newBenchContext(browser, [site, world.address]);
  try {
    const page = await context.newPage();
    await openHome(page, site);
    await giveTitles(page, titles);
    await openChannelTabs(page);
    const missing = await waitForGrid(page, 30_000);
    if (missing) return { kind: 'unavailable', reason: missing };
    await page.getByPlaceholder(CHANNEL_SEARCH_PLACEHOLDER).first().click();
    await page.evaluate('window.orvoBench.settle(300, 5000)');
    const tilesWhileTyping = (await page.evaluate('window.orvoBench.tileCount()')) as number;

    const latencies: (KeystrokeTimes | null)[] = [];
    const measuredTexts: string[] = [];
    for (const keystroke of plan) {
      // Each keystroke meets a grid at rest, as after a typist's pause.
      await page.evaluate('window.orvoBench.settle(100, 3000)');
      if (keystroke.changesGrid) {
        await page.evaluate(`window.orvoBench.armKeystroke(${KEYSTROKE_TIMEOUT})`);
      }
      await page.keyboard.press(keystroke.key);
      if (keystroke.changesGrid) {
        const times = await page.evaluate('window.orvoBench.keystrokeResult()');
        latencies.push(times as KeystrokeTimes | null);
        measuredTexts.push(keystroke.text);
      }
    }
    const filterMs = (await page.evaluate(
      `window.orvoBench.timeFilter(${JSON.stringify(measuredTexts)}, ${FILTER_REPEATS})`,
    )) as number[];
    return { kind: 'measured', latencies, typed: plan.length, tilesWhileTyping, filterMs };
  } finally {
    await context.close();
    await world.removeOverlay(NEWS_LABEL);
  }
}
