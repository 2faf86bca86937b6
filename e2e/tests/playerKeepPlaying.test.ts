// Listen mode and the sleep timer in the browser build, at phone size, against the demo world.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, openApp, openTile, enterHome, PHONE } from '../harness';

after(closeShared);

/**
 * A control of the toolbar's rows, shown: they hide two seconds after a touch (by timers that are
 * never cancelled, so one may fire just after a touch showed them), and a touch brings them back.
 */
async function control(page: Page, name: string, role: 'button' | 'switch' = 'button') {
  const found = page.getByRole(role, { name, exact: true });
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if (await found.isVisible()) return found;
    const box = (await page.locator('video').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    await page.mouse.down();
    await page.mouse.up();
    await found.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  throw new Error(`the player's ${name} control does not show`);
}

/** Presses a control of the toolbar's rows, bringing them back first if they have hidden. */
async function press(page: Page, name: string, role: 'button' | 'switch' = 'button') {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const found = await control(page, name, role);
    try {
      await found.click({ timeout: 1_000 });
      return;
    } catch {
      // Hidden between the look and the press: look again.
    }
  }
  throw new Error(`the player's ${name} control could not be pressed`);
}

const isPlaying = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => !video.paused);

async function playsOn(page: Page): Promise<void> {
  await page.waitForFunction(
    (from) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > from + 0.5;
    },
    await page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime),
    { timeout: 10_000 },
  );
}

/** The page as a phone's locked screen or another app in front would leave it. */
// Passed as text: functions the test runner compiles carry helpers the page does not have.
const hidePage = (page: Page) =>
  page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);

async function openChannel(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Tv', exact: true }).click();
  await cardNamed(page, title).click({ timeout: 15_000 });
  const chooser = page.getByTestId('chooser-dialog');
  await chooser.getByRole('button', { name: 'Server 2', exact: true }).click();
  await page.getByTestId('player-video').waitFor({ timeout: 10_000 });
}

describe('keep playing, in the browser', () => {
  it('listen mode: off by default, on it plays with the page hidden under the channel title; stop ends it', async () => {
    const session = await openApp();
    try {
      const page = await session.page;
      // The browser's own media controls cannot be pressed from a page: keep their handlers.
      await page.addInitScript(`
        const session = navigator.mediaSession;
        const kept = {};
        window.mediaHandlers = kept;
        const set = session.setActionHandler.bind(session);
        session.setActionHandler = (action, handler) => {
          if (handler) kept[action] = handler;
          else delete kept[action];
          set(action, handler);
        };
      `);
      await page.reload();
      await enterHome(session, PHONE);
      await openChannel(page, 'Tidemark Bulletin');
      assert.equal(
        await (
          await control(page, 'Listen with the screen off', 'switch')
        ).getAttribute('aria-checked'),
        'false',
      );
      await playsOn(page);
      await session.screenshot('keep-playing-listen-off');

      await press(page, 'Listen with the screen off', 'switch');
      assert.equal(
        await (
          await control(page, 'Listen with the screen off', 'switch')
        ).getAttribute('aria-checked'),
        'true',
      );
      assert.equal(
        await page.evaluate(() => navigator.mediaSession.metadata?.title),
        'Tidemark Bulletin',
      );
      await session.screenshot('keep-playing-listen-on');
      await hidePage(page);
      await playsOn(page);

      await page.evaluate(() =>
        (window as unknown as { mediaHandlers: Record<string, () => void> }).mediaHandlers.stop(),
      );
      await page.waitForFunction(() => document.querySelector('video')?.paused === true);
      assert.equal(
        await (
          await control(page, 'Listen with the screen off', 'switch')
        ).getAttribute('aria-checked'),
        'false',
      );
      assert.equal(await page.evaluate(() => navigator.mediaSession.metadata), null);
    } finally {
      await session.close();
    }
  });

  it('without listen mode a hidden page pauses the stream, as before', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      await openTile(page, 'Demo Stream');
      await playsOn(page);
      await hidePage(page);
      await page.waitForFunction(() => document.querySelector('video')?.paused === true);
    } finally {
      await session.close();
    }
  });

  it('sleep timer: the choices, the time left, the notice a minute before, the pause at the end of the title', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      // A demo movie: the three-minute clip.
      await page.getByRole('tab', { name: 'Movies', exact: true }).click();
      await page.getByRole('tab', { name: 'Hollywood' }).click();
      await cardNamed(page, 'Orbit of Small Things').click({ timeout: 15_000 });
      await page.getByTestId('player-video').waitFor({ timeout: 10_000 });
      await playsOn(page);
      assert.ok(
        (await page.locator('video').evaluate((video: HTMLVideoElement) => video.duration)) > 120,
      );

      await press(page, 'Sleep timer');
      const menu = page.getByRole('menu', { name: 'Sleep timer' });
      const labels = await menu.getByRole('menuitem').allInnerTexts();
      assert.deepEqual(labels, [
        'Off',
        '15 minutes',
        '30 minutes',
        '60 minutes',
        'End of this title',
      ]);
      await session.screenshot('keep-playing-sleep-choices');
      await menu.getByRole('menuitem', { name: '15 minutes' }).click();
      const chip = page.getByTestId('sleep-timer-chip');
      assert.match(await chip.getByText(/^Sleep/).innerText(), /^Sleep in 1[45]:\d\d$/);
      await session.screenshot('keep-playing-sleep-15');

      await press(page, 'Sleep timer');
      await menu.getByRole('menuitem', { name: 'End of this title' }).click();
      // A minute and a bit before the end of the three-minute clip.
      await page.locator('video').evaluate((video: HTMLVideoElement) => {
        video.currentTime = video.duration - 62;
      });
      await page.getByText('Sleep timer: playback pauses in a minute').waitFor({ timeout: 8_000 });
      assert.match(await chip.getByText(/^Sleep/).innerText(), /^Sleep in [01]:\d\d$/);
      await page.waitForTimeout(600); // the notice slides in
      await session.screenshot('keep-playing-sleep-notice');

      // The demo clip repeats: its start again is its end.
      await page.locator('video').evaluate((video: HTMLVideoElement) => {
        video.currentTime = video.duration - 1.5;
      });
      await page.waitForFunction(() => document.querySelector('video')?.paused === true, null, {
        timeout: 10_000,
      });
      await chip.waitFor({ state: 'detached' });
      assert.equal(await isPlaying(page), false);
      await session.screenshot('keep-playing-sleep-paused');
    } finally {
      await session.close();
    }
  });
});
