// A newcomer's first minute with the app in the browser, at phone size: home and its tiles paint,
// the featured carousel (code fetched on demand) arrives, the welcome note closes, and My List
// (a screen whose code is fetched when first opened) opens. Every page error and console error
// on the way is reported, since any of them can leave the page blank.
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';

const PHONE = { width: 390, height: 844 };
// A development server bundles the app on the first request, which takes a while on a busy machine.
const FIRST_PAINT_MS = 240_000;
const STEP_MS = 30_000;
// Late chunks and their errors arrive after the first tiles.
const SETTLE_MS = 3_000;

/** The first home tile of the demo catalogue: the one a newcomer sees first. */
function firstHomeTile() {
  const tiles = JSON.parse(readFileSync('server/demo/catalogue/orvoTiles.json', 'utf8'));
  return tiles[0].title;
}

const exactly = (text) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

/**
 * Walks the app at `address`; returns the problems seen (empty when none). Screenshots go to
 * `e2e-artifacts/NAME-*.png`.
 */
export async function walkApp(address, name) {
  const problems = [];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const artifacts = join(process.cwd(), 'e2e-artifacts');
  mkdirSync(artifacts, { recursive: true });
  try {
    const page = await browser.newPage({ viewport: PHONE });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    const shot = (step) => page.screenshot({ path: join(artifacts, `${name}-${step}.png`) });
    const step = async (what, action) => {
      try {
        await action();
      } catch (error) {
        await shot('failed').catch(() => undefined);
        throw new Error(`${what}: ${error.message.split('\n')[0]}`);
      }
    };
    try {
      await page.goto(address, { timeout: FIRST_PAINT_MS });
      const tile = page.getByRole('button', { name: exactly(firstHomeTile()) });
      await step('no home tile', () => tile.waitFor({ timeout: FIRST_PAINT_MS }));
      const welcome = page.getByRole('alertdialog');
      await step('no welcome note', () => welcome.waitFor({ timeout: STEP_MS }));
      await welcome.getByRole('button', { name: 'Ok' }).click();
      await step('no featured carousel', () =>
        page.getByTestId('featured-carousel').waitFor({ timeout: STEP_MS }),
      );
      await page.waitForTimeout(SETTLE_MS);
      await step('home went away', () => tile.waitFor({ timeout: 1_000 }));
      await shot('home');
      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await page.getByRole('button', { name: 'My List', exact: true }).click();
      await step('My List did not open', () =>
        page.getByTestId('mylist-screen').waitFor({ timeout: STEP_MS }),
      );
      await page.waitForTimeout(SETTLE_MS);
      await step('My List went away', () =>
        page.getByTestId('mylist-screen').waitFor({ timeout: 1_000 }),
      );
      await shot('mylist');
    } catch (error) {
      problems.push(error.message);
    }
  } finally {
    await browser.close();
  }
  return problems;
}
