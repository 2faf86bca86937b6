// Start-up and its requests: navigation to the first home tile on screen, in a fresh profile (cold)
// and on a second start in the same profile (warm, the tiles come from the store), against the
// blank Expo app's first paint, measured round by round in the same browser. The plain app with
// the same navigation is timed too, as a second yardstick.
import type { Browser } from 'playwright-core';

import { newBenchContext, type FirstAppearance } from '../lib/browser';
import type { BenchWorld } from '../lib/world';
import { FIRST_HOME_TILE, firstAppearance } from './app';

/** When the settings document was asked for and answered, in ms since the navigation. */
export type RequestTimes = { sent: number; answered: number };

export type AppStart = { tileAt: number; requests: string[]; settings: RequestTimes | null };

export type StartupRun = { blank: number; navigation: number; cold: AppStart; warm: AppStart };

export type StartupSites = { app: string; blank: string; navigation: string };

const BLANK_TEXT = 'Blank Expo app';
const NAVIGATION_TEXT = 'Reference screen';
const START_TIMEOUT = 30_000;
// Requests a start makes after its first tile (the carousel, say) still belong to that start.
const SETTLE_MS = 1500;

async function referenceFirstPaint(
  browser: Browser,
  site: string,
  watch: FirstAppearance,
): Promise<number> {
  const context = await newBenchContext(browser, [site], watch);
  try {
    const page = await context.newPage();
    await page.goto(site, { waitUntil: 'commit' });
    return await firstAppearance(page, START_TIMEOUT, `the reference app at ${site}`);
  } finally {
    await context.close();
  }
}

async function appStarts(browser: Browser, site: string, world: BenchWorld) {
  const context = await newBenchContext(browser, [site, world.address], {
    selector: `[aria-label="${FIRST_HOME_TILE}"]`,
  });
  try {
    const start = async (what: string): Promise<AppStart> => {
      world.takeFeedRequests();
      const page = await context.newPage();
      await page.goto(site, { waitUntil: 'commit' });
      const tileAt = await firstAppearance(page, START_TIMEOUT, what);
      const settings = (await page.evaluate(
        'window.orvoBench.requestTimes("/-/orvodata?")',
      )) as RequestTimes | null;
      await page.waitForTimeout(SETTLE_MS);
      await page.close();
      return { tileAt, requests: world.takeFeedRequests(), settings };
    };
    // Same profile, so the second start finds what the first one stored.
    const cold = await start('a cold start');
    const warm = await start('a warm start');
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function round(browser: Browser, sites: StartupSites, world: BenchWorld) {
  const blank = await referenceFirstPaint(browser, sites.blank, { text: BLANK_TEXT });
  const navigation = await referenceFirstPaint(browser, sites.navigation, {
    text: NAVIGATION_TEXT,
  });
  const { cold, warm } = await appStarts(browser, sites.app, world);
  return { blank, navigation, cold, warm };
}

export async function measureStartup(
  browser: Browser,
  sites: StartupSites,
  world: BenchWorld,
  rounds: number,
): Promise<StartupRun[]> {
  // One round first that is not counted: the first pages of a new browser are slower.
  await round(browser, sites, world);
  const runs: StartupRun[] = [];
  for (let i = 0; i < rounds; i++) runs.push(await round(browser, sites, world));
  return runs;
}
