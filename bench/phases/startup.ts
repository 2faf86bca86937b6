// Start-up: navigation to the first home tile on screen, in a fresh profile (cold) and on a second
// start in the same profile (warm, the tiles come from the store), against the blank Expo app's
// first paint, measured round by round in the same browser, the apps taking turns. Optionally
// under CPU throttling, set on each page before it navigates.
import type { Browser, BrowserContext } from 'playwright-core';

import { FIRST_HOME_TILE, firstAppearance, interfaceAppearance, NEWS_LABEL, throttle } from './app';
import { newBenchContext, type FirstAppearance } from '../lib/browser';
import { channelDocument, channelTitles } from '../lib/channels';
import type { BenchWorld } from '../lib/world';

export type AppStart = {
  tileAt: number;
  /**
   * When the app's whole interface was in: its own home drew the first tile (the same moment as
   * `tileAt` for an app that draws nothing before its interface).
   */
  interfaceAt: number;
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
const tileSelector = (scope: string) =>
  `${scope}[aria-label="${FIRST_HOME_TILE}"], ${scope}[aria-label^="${FIRST_HOME_TILE}, "]`;
export const FIRST_TILE_WATCH: FirstAppearance = {
  selector: tileSelector(''),
  // Expo starts the interface in the page's root element.
  interfaceSelector: tileSelector('#root '),
};

type Resource = { name: string; startTime: number };

async function openAndWait(
  context: BrowserContext,
  site: string,
  rate: number,
  what: string,
  untilInterface = false,
): Promise<{ at: number; interfaceAt: number; before: Resource[] }> {
  const page = await context.newPage();
  await throttle(page, rate);
  await page.goto(site, { waitUntil: 'commit' });
  const at = await firstAppearance(page, START_TIMEOUT, what);
  // The requests of the interface's own start (the carousel, say) belong to this start too.
  const interfaceAt = untilInterface ? await interfaceAppearance(page, START_TIMEOUT, what) : at;
  await page.waitForTimeout(SETTLE_MS);
  // Resource entries appear once answered, so they are read after the pause.
  const before = (await page.evaluate(`window.orvoBench.resourcesBefore(${at})`)) as Resource[];
  await page.close();
  return { at, interfaceAt, before };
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
      const { at, interfaceAt, before } = await openAndWait(context, site, rate, what, true);
      return {
        tileAt: at,
        interfaceAt,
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

export type GridStart = {
  tileAt: number;
  /** Labels of the feed requests sent before the grid's first tile was on screen. */
  feedsBeforeTile: string[];
};

export type GridStartRun = { cold: GridStart; warm: GridStart };

/** The address of the Tv tab's first category in the browser build. */
export const NEWS_PATH = '/tv/news';
// A large category is written to the cache after it is drawn: the warm start waits for that.
const CACHE_SETTLE_MS = 5000;

const labelOf = (address: string) => decodeURIComponent(new URL(address).pathname.split('/')[5]);

/**
 * Starts opened straight on the News grid of `channels` channels with addresses of their own: a
 * cold start in a fresh profile (it fetches and caches the category), then a warm one in the same
 * profile, which should draw the grid from the cache and ask the feed for the settings only.
 */
export async function gridStarts(
  browser: Browser,
  site: string,
  world: BenchWorld,
  channels: number,
  rounds: number,
): Promise<GridStartRun[]> {
  const titles = channelTitles(channels);
  const { compare } = new Intl.Collator(undefined, { numeric: true });
  const first = [...titles].sort(compare)[0];
  const watch: FirstAppearance = {
    selector: `[aria-label="${first}"], [aria-label^="${first}, "]`,
  };
  await world.overlay(NEWS_LABEL, channelDocument(titles, world.address, 'own'));
  const address = new URL(NEWS_PATH, site).href;
  try {
    const runs: GridStartRun[] = [];
    for (let i = 0; i < rounds; i++) {
      const context = await newBenchContext(browser, [site, world.address], watch);
      try {
        const start = async (what: string, settleMs: number): Promise<GridStart> => {
          world.takeFeedRequests();
          const page = await context.newPage();
          await page.goto(address, { waitUntil: 'commit' });
          const at = await firstAppearance(page, START_TIMEOUT, what);
          await page.waitForTimeout(settleMs);
          const before = (await page.evaluate(
            `window.orvoBench.resourcesBefore(${at})`,
          )) as Resource[];
          await page.close();
          return {
            tileAt: at,
            feedsBeforeTile: before
              .filter((entry) => isFeed(entry.name))
              .map((e) => labelOf(e.name)),
          };
        };
        const cold = await start(`a cold start on ${NEWS_PATH}`, CACHE_SETTLE_MS);
        const warm = await start(`a warm start on ${NEWS_PATH}`, SETTLE_MS);
        runs.push({ cold, warm });
      } finally {
        await context.close();
      }
    }
    return runs;
  } finally {
    await world.removeOverlay(NEWS_LABEL);
  }
}
