// Start-up: navigation to the first home tile on screen, in a fresh profile (cold) and on a second
// start in the same profile (warm, the tiles come from the store), against the blank Expo app's
// first paint, measured round by round in the same browser, the apps taking turns. Optionally
// under CPU throttling, set on each page before it navigates.
import type { Browser, BrowserContext } from 'playwright-core';

import { newBenchContext, type FirstAppearance } from '../lib/browser';
import type { BenchWorld } from '../lib/world';
import { FIRST_HOME_TILE, firstAppearance, throttle } from './app';

export type AppStart = {
  tileAt: number;
  /** Feed requests sent before the first tile was on screen. */
  feedsBeforeTile: number;
  /** Feed requests the world answered during the whole start, first tile and a pause after. */
  feeds: string[];
  /** Addresses of the scripts asked for before the first tile. */
  scriptsBeforeTile: string[];
};

export type StartupRun = {
  blank: number;
  navigation: number | null;
  cold: AppStart;
  warm: AppStart;
};

export type StartupSites = { app: string; blank: string; navigation?: string };

const BLANK_TEXT = 'Blank Expo app';
const NAVIGATION_TEXT = 'Reference screen';
const START_TIMEOUT = 60_000;
// Requests a start makes after its first tile (the carousel, say) still belong to that start.
const SETTLE_MS = 1000;
export const FIRST_TILE_WATCH: FirstAppearance = {
  selector: `[aria-label="${FIRST_HOME_TILE}"], [aria-label^="${FIRST_HOME_TILE}, "]`,
};

type Resource = { name: string; startTime: number };

async function openAndWait(
  context: BrowserContext,
  site: string,
  rate: number,
  what: string,
): Promise<{ at: number; before: Resource[] }> {
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(site, { waitUntil: 'commit' });
  const at = await firstAppearance(page, START_TIMEOUT, what);
  await page.waitForTimeout(SETTLE_MS);
  // Resource entries appear once answered, so they are read after the pause.
  const before = (await page.evaluate(`window.orvoBench.resourcesBefore(${at})`)) as Resource[];
  await page.close();
  return { at, before };
}

async function referenceFirstPaint(
  browser: Browser,
  site: string,
  watch: FirstAppearance,
  rate: number,
): Promise<number> {
  const context = await newBenchContext(browser, [site], watch);
  try {
    return (await openAndWait(context, site, rate, `the reference app at ${site}`)).at;
  } finally {
    await context.close();
  }
}

const isFeed = (address: string) => new URL(address).pathname.startsWith('/feeds/');
const isScript = (address: string) => new URL(address).pathname.endsWith('.js');

/** A cold start in a fresh profile, then a warm one in the same profile. */
export async function appStarts(
  browser: Browser,
  site: string,
  world: BenchWorld,
  rate: number,
): Promise<{ cold: AppStart; warm: AppStart }> {
  const context = await newBenchContext(browser, [site, world.address], FIRST_TILE_WATCH);
  try {
    const start = async (what: string): Promise<AppStart> => {
      world.takeFeedRequests();
      const { at, before } = await openAndWait(context, site, rate, what);
      return {
        tileAt: at,
        feedsBeforeTile: before.filter((entry) => isFeed(entry.name)).length,
        feeds: world.takeFeedRequests(),
        scriptsBeforeTile: before.map((entry) => entry.name).filter(isScript),
      };
    };
    // Same profile, so the second start finds what the first one stored.
    const cold = await start('a cold start');
    const warm = await start('a warm start');
    return { cold, warm };
  } finally {
    await context.close();
  }
}

async function round(
  browser: Browser,
  sites: StartupSites,
  world: BenchWorld,
  rate: number,
): Promise<StartupRun> {
  const blank = await referenceFirstPaint(browser, sites.blank, { text: BLANK_TEXT }, rate);
  const navigation = sites.navigation
    ? await referenceFirstPaint(browser, sites.navigation, { text: NAVIGATION_TEXT }, rate)
    : null;
  const { cold, warm } = await appStarts(browser, sites.app, world, rate);
  return { blank, navigation, cold, warm };
}

export async function measureStartup(
  browser: Browser,
  sites: StartupSites,
  world: BenchWorld,
  rounds: number,
  rate: number,
): Promise<StartupRun[]> {
  // One round first that is not counted: the first pages of a new browser are slower.
  await round(browser, sites, world, rate);
  const runs: StartupRun[] = [];
  for (let i = 0; i < rounds; i++) runs.push(await round(browser, sites, world, rate));
  return runs;
}
