// What every browser test needs: the exported web build, a demo world on the port the build was
// exported against, and a fresh Chromium profile.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

import { serveStaticSite } from '../scripts/lib/staticSite.mjs';
import { startDemoWorld } from '../server/world/demoWorld';

const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');
const DEMO_CATALOGUE = join(process.cwd(), 'server/demo/catalogue');

/** The demo world's address as the build knows it; its documents link pictures and streams there. */
export const demoWorldBase = (): string => `http://127.0.0.1:${process.env.E2E_API_PORT}`;

export function scenarioFolder(name: string): string {
  return join(process.cwd(), 'server/scenarios', name);
}

export type Session = {
  page: Page;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
};

let browser: Browser | undefined;
let site: { address: string; close(): Promise<void> } | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
  return browser;
}

async function sharedSite() {
  const folder = process.env.E2E_WEB_DIR;
  if (!folder)
    throw new Error('E2E_WEB_DIR is not set: run the browser tests with npm run test:e2e');
  site ??= await serveStaticSite(folder);
  return site!;
}

/**
 * Opens the app in a fresh profile against a demo world made of the given folders (first wins),
 * over the demo catalogue unless `overDemo` is false.
 */
export async function openApp(folders: string[] = [], overDemo = true): Promise<Session> {
  const world = await startDemoWorld({
    folders: overDemo ? [...folders, DEMO_CATALOGUE] : folders,
    port: Number(process.env.E2E_API_PORT),
    host: '127.0.0.1',
    log: () => undefined,
  });
  const context = await (
    await sharedBrowser()
  ).newContext({
    viewport: { width: 412, height: 860 },
  });
  const page = await context.newPage();
  await page.goto((await sharedSite()).address);
  return {
    page,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    },
    async close() {
      await context.close();
      await world.close();
    },
  };
}

export async function closeShared(): Promise<void> {
  await browser?.close();
  await site?.close();
  browser = undefined;
  site = undefined;
}

/**
 * Waits for the demo settings' welcome note and closes it, which leaves the Home tab in front. A
 * screen opened at its address may raise an alert of its own in front of the note: run this
 * alongside answering that alert, and the note is closed once it comes to the front.
 */
export async function dismissWelcome(page: Page): Promise<void> {
  const ok = page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true });
  await ok.click({ timeout: 30_000 });
  await ok.waitFor({ state: 'detached' });
}

/** A phone's window, for the walks at phone size. */
export const PHONE = { width: 390, height: 844 };

/** The app's home once its welcome note is closed; `viewport`: the window's size, set first. */
export async function enterHome(
  session: Session,
  viewport?: { width: number; height: number },
): Promise<Page> {
  if (viewport) await session.page.setViewportSize(viewport);
  await dismissWelcome(session.page);
  return session.page;
}

/** A card (home tile, notification) by its title: its name goes on with the other texts it shows. */
export function cardNamed(page: Page, title: string): Locator {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return page.getByRole('button', { name: new RegExp(`^${escaped}(, |$)`) });
}

/** Scrolls a home tile into view and taps it. */
export async function openTile(page: Page, title: string): Promise<void> {
  const tile = cardNamed(page, title);
  await tile.scrollIntoViewIfNeeded({ timeout: 20_000 });
  await tile.click();
}
