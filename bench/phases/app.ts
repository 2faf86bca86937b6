// Driving the Orvo web build the way a user does: past the welcome note, into the channel tabs.
import type { Page } from 'playwright-core';

import { within } from '../lib/browser';

/** The first tile of the demo home page: its presence means the tile list is drawn. */
export const FIRST_HOME_TILE = 'Demo Stream';
export const CHANNEL_SEARCH_PLACEHOLDER = 'Search Channel Name...';

export async function openHome(page: Page, site: string): Promise<void> {
  await page.goto(site, { waitUntil: 'commit' });
  await page
    .getByRole('button', { name: FIRST_HOME_TILE, exact: true })
    .waitFor({ state: 'attached', timeout: 30_000 });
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

/** Waits for at least one tile of the catalogue on screen. */
export async function waitForTiles(page: Page, timeoutMs: number): Promise<boolean> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    if (((await page.evaluate('window.orvoBench.tileCount()')) as number) > 0) return true;
    await page.waitForTimeout(200);
  }
  return false;
}

export function firstAppearance(page: Page, timeoutMs: number, what: string): Promise<number> {
  return within(
    page.evaluate('window.orvoBench.firstAppearance()') as Promise<number>,
    timeoutMs,
    what,
  );
}
