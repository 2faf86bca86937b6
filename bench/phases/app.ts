// Driving the Orvo web build the way a user does: past the welcome note, into the channel tabs.
import type { Browser, Page } from 'playwright-core';

import { newBenchContext, within } from '../lib/browser';
import { channelDocument, channelTitles, type ChannelAddresses } from '../lib/channels';
import type { BenchWorld } from '../lib/world';

/** The first tile of the demo home page: its presence means the tile list is drawn. */
export const FIRST_HOME_TILE = 'Demo Stream';
export const CHANNEL_SEARCH_PLACEHOLDER = 'Search Channel Name...';
/** The feed label of the Tv tab's first category, whose document the bench replaces. */
export const NEWS_LABEL = 'orvoChannelsNews';

export async function openHome(page: Page, site: string): Promise<void> {
  await page.goto(site, { waitUntil: 'commit' });
  await page
    // The interface's own home, in the root element Expo starts it in (the browser build draws a
    // plain home over the page first, and the welcome note comes with the interface).
    .locator('#root')
    // A tile is named by its title followed by its other texts.
    .getByRole('button', { name: new RegExp(`^${FIRST_HOME_TILE}(, |$)`) })
    .waitFor({ state: 'attached', timeout: 60_000 });
  // The welcome note of the demo settings comes with every start.
  const welcome = page.getByRole('alertdialog');
  if (await welcome.isVisible()) {
    await welcome.getByRole('button', { name: 'Ok' }).click();
    await welcome.waitFor({ state: 'detached' });
  }
}

export async function openChannelTabs(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Tv', exact: true }).click();
}

/** Hands the page the catalogue's titles, by which it finds tiles. */
export async function giveTitles(page: Page, titles: readonly string[]): Promise<void> {
  await page.evaluate(`window.orvoBench.setTitles(${JSON.stringify(titles)})`);
}

/** CPU throttling as DevTools applies it (rate 4: the usual low-end phone), for this page. */
export async function throttle(page: Page, rate: number): Promise<void> {
  if (rate === 1) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

type GridFound = { field: boolean; tile: boolean };

/** Waits for the channel grid with its search field; says what is missing when it never comes. */
export async function waitForGrid(page: Page, timeoutMs: number): Promise<string | null> {
  const started = Date.now();
  let found: GridFound = { field: false, tile: false };
  while (Date.now() - started < timeoutMs) {
    found = (await page.evaluate(
      `window.orvoBench.findGrid(${JSON.stringify(CHANNEL_SEARCH_PLACEHOLDER)})`,
    )) as GridFound;
    if (found.field && found.tile) return null;
    await page.waitForTimeout(200);
  }
  if (!found.field && !found.tile) return 'the Tv tab shows no channel grid yet';
  if (!found.field) return `no search field "${CHANNEL_SEARCH_PLACEHOLDER}" in the channel grid`;
  return 'the channel grid shows no tiles';
}

export type GridPage = { page: Page; titles: string[] };

/**
 * Opens the Tv tab over a generated News category of `channels` channels in a fresh profile and
 * runs `work` on it; `unavailable` gives the result when the grid never shows.
 */
export async function withChannelGrid<T>(
  browser: Browser,
  site: string,
  world: BenchWorld,
  channels: number,
  work: (grid: GridPage) => Promise<T>,
  unavailable: (reason: string) => T,
  addresses: ChannelAddresses = 'shared',
): Promise<T> {
  const titles = channelTitles(channels);
  await world.overlay(NEWS_LABEL, channelDocument(titles, world.address, addresses));
  const context = await newBenchContext(browser, [site, world.address]);
  try {
    const page = await context.newPage();
    await openHome(page, site);
    await giveTitles(page, titles);
    await openChannelTabs(page);
    const missing = await waitForGrid(page, 60_000);
    if (missing) return unavailable(missing);
    await page.evaluate('window.orvoBench.settle(300, 10000)');
    return await work({ page, titles });
  } finally {
    await context.close();
    await world.removeOverlay(NEWS_LABEL);
  }
}

export function firstAppearance(page: Page, timeoutMs: number, what: string): Promise<number> {
  return within(
    page.evaluate('window.orvoBench.firstAppearance()') as Promise<number>,
    timeoutMs,
    what,
  );
}

/** When the watched element was first drawn by the app's interface itself. */
export function interfaceAppearance(page: Page, timeoutMs: number, what: string): Promise<number> {
  return within(
    page.evaluate('window.orvoBench.interfaceAppearance()') as Promise<number>,
    timeoutMs,
    `${what}: the interface's own home`,
  );
}
