/*
 * Opens the server chooser from a channel card and tries the ways of dismissing it one after
 * another in a single session. A table pairs each gesture with whether it should close the dialog,
 * and one loop opens the chooser, performs the gesture and checks both the dialog and the address.
 * Every round must end with the chooser closed, since the next begins by clicking the card again.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { cardNamed, closeShared, enterHome, openApp, PHONE } from '../harness';

after(closeShared);

/** Drags the chooser sideways by `distance` with the mouse, in small steps as a finger moves. */
async function dragSideways(page: Page, chooser: Locator, distance: number) {
  // The box is null when the chooser isn't visible, hence the assertion before its numbers are
  // used.
  const box = await chooser.boundingBox();
  assert.ok(box);
  const start = { x: box.x + box.width / 2, y: box.y + 20 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Eight equal moves end exactly at the full distance: 160 moves 20 pixels at a time, and 50
  // moves 6.25.
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(start.x + (distance * step) / 8, start.y);
  }
  await page.mouse.up();
}

type Way = { name: string; closes: boolean; act: (page: Page, chooser: Locator) => Promise<void> };

const WAYS: Way[] = [
  { name: 'a short sideways drag', closes: false, act: (page, c) => dragSideways(page, c, 50) },
  { name: 'a long drag to the right', closes: true, act: (page, c) => dragSideways(page, c, 160) },
  { name: 'a long drag to the left', closes: true, act: (page, c) => dragSideways(page, c, -160) },
  { name: 'Escape', closes: true, act: (page) => page.keyboard.press('Escape') },
  { name: 'a touch outside', closes: true, act: (page) => page.mouse.click(10, 800) },
];

describe('the server chooser in the browser', () => {
  it('closes on a long sideways drag, Escape or a touch outside, and stays on the tab', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      const chooser = page.getByTestId('chooser-dialog');
      for (const way of WAYS) {
        await cardNamed(page, 'Driftwood Relay').click();
        await chooser.getByText('Choose Server', { exact: true }).waitFor();
        await page.waitForTimeout(500); // the dialog slides in
        await way.act(page, chooser);
        await page.waitForTimeout(800); // and out
        // `count` reads once without retrying, so the pause above must outlast the closing
        // animation; it also gives a wrongly closing dialog time to disappear.
        assert.equal(await chooser.count(), way.closes ? 0 : 1, way.name);
        // The word boundary accepts '/tv' and '/tv/news', but not a longer word such as '/tvs'.
        assert.match(page.url(), /\/tv\b/, way.name);
        if (!way.closes) {
          await chooser.getByRole('button', { name: 'Close', exact: true }).click();
          await chooser.waitFor({ state: 'detached' });
        }
      }
    } finally {
      await session.close();
    }
  });
});
