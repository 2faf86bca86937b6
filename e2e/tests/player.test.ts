/*
 * Plays demo streams in a real browser page and checks what the viewer would notice: playback, the
 * toolbar hiding and returning, the live badge, picture fit, full screen and leaving. Results are
 * mostly read from the page's `<video>` element and `document.fullscreenElement`, so the tests
 * depend on what the browser really does. Each test opens a session, enters the home screen, opens
 * a tile and closes the session in `finally`. Changes that follow a press are polled for, since
 * they may arrive some time after it.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, demoWorldBase, openApp, openTile, enterHome } from '../harness';

after(closeShared);

const playedSeconds = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

/** Waits until the video has played past `seconds` (it repeats, so it always gets there). */
async function waitForPlayback(page: Page, seconds: number): Promise<void> {
  // The callback runs inside the page and cannot see this function's variables, so `seconds` is
  // handed over as an argument. A paused video fails the test even when its position is already
  // past the mark.
  await page.waitForFunction(
    (past) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && video.currentTime > past;
    },
    seconds,
    { timeout: 15_000 },
  );
}

describe('the player in the browser', () => {
  it('plays the MP4 demo stream; the toolbar hides after two seconds and a touch brings it back', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await openTile(page, 'Demo Stream');

      // A locator looks the button up afresh at each use, so this one serves for the toolbar
      // showing, going and coming back.
      const lock = page.getByRole('button', { name: 'Lock' });
      await lock.waitFor({ timeout: 10_000 });
      for (const label of ['Mute', 'Repeat', 'Rotate']) {
        await page.getByRole('button', { name: label }).waitFor();
      }
      assert.equal(
        await page.locator('video').getAttribute('src'),
        `${demoWorldBase()}/media/demo.mp4`,
      );
      await session.screenshot('player-mp4-toolbar');

      await lock.waitFor({ state: 'detached', timeout: 6_000 });
      // Read once the toolbar has gone, so the wait proves that the picture plays on without it:
      // from 2.4 seconds, playback has to pass 2.9.
      const before = await playedSeconds(page);
      await waitForPlayback(page, before + 0.5);
      // Without `exact`, any longer text containing "live" in either case would count too.
      assert.equal(await page.getByText('Live', { exact: true }).count(), 0);
      await session.screenshot('player-mp4-playing');

      const box = (await page.locator('video').boundingBox())!;
      // Raw mouse events go to a point on the page, and whatever lies over the picture there
      // receives them. For a picture of 400 by 300 at the page's corner, that point is 200, 100.
      // The toolbar was seen to go beforehand, so its return within two seconds comes from this
      // touch.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      await page.mouse.down();
      await page.mouse.up();
      await lock.waitFor({ timeout: 2_000 });
    } finally {
      await session.close();
    }
  });

  it('plays the HLS demo stream with the live badge', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await openTile(page, 'Orvo Live');
      await page.getByText('Live', { exact: true }).waitFor({ timeout: 10_000 });
      // The pattern is tied to the end of the address, so a `blob:` source or an added query
      // string would fail it.
      assert.match((await page.locator('video').getAttribute('src')) ?? '', /\/live\/orvo\.m3u8$/);
      await waitForPlayback(page, 1);
      await session.screenshot('player-hls-live');
    } finally {
      await session.close();
    }
  });

  it('the fit mode reaches the picture: the orientation button stretches it', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await openTile(page, 'Demo Stream');
      // A function, because the computed style has to be read at the moment of each check.
      const fit = () =>
        page
          .locator('video')
          .evaluate((video: HTMLVideoElement) => getComputedStyle(video).objectFit);
      await page.getByRole('button', { name: 'Rotate' }).waitFor({ timeout: 10_000 });
      // The starting fit is checked first; otherwise a picture that was stretched all along would
      // pass the wait after the press.
      assert.equal(await fit(), 'contain');
      await page.getByRole('button', { name: 'Rotate' }).click();
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('video')!).objectFit === 'fill',
      );
    } finally {
      await session.close();
    }
  });

  it('Escape leaves the player and stops the stream', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await openTile(page, 'Demo Stream');
      // Playback has to be under way first, so that Escape is tried on a running stream.
      await waitForPlayback(page, 0.2);
      await page.keyboard.press('Escape');
      // The element has to leave the document, not just pause, and the tile showing again confirms
      // the return to the list.
      await page.locator('video').waitFor({ state: 'detached', timeout: 5_000 });
      await cardNamed(page, 'Demo Stream').waitFor();
    } finally {
      await session.close();
    }
  });
  it("Rotate puts the player's own area in full screen, so its toolbar can bring the player back", async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 844 });
      const page390 = await enterHome(session);
      await openTile(page390, 'Demo Stream');
      const rotate = page.getByRole('button', { name: 'Rotate' });
      await rotate.click({ timeout: 10_000 });

      // The element in full screen holds the picture and the toolbar; it is not the <video>.
      await page.waitForFunction(() => {
        // This is null until the browser has entered full screen, so the check is repeated until
        // it holds.
        const shown = document.fullscreenElement;
        const button = document.querySelector('[aria-label="Rotate"]');
        return (
          shown !== null &&
          shown.tagName !== 'VIDEO' &&
          shown.contains(document.querySelector('video')) &&
          button !== null &&
          shown.contains(button)
        );
      });
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('video')!).objectFit === 'fill',
      );
      // The toolbar hides after two seconds; a touch on the picture brings it back.
      const box = (await page.locator('video').boundingBox())!;
      // The box was measured after full screen began; coordinates taken before it could miss the
      // resized picture.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
      await rotate.waitFor({ timeout: 2_000 });
      await session.screenshot('player-rotate-full-screen');

      await rotate.click();
      // Leaving full screen and restoring the fit are waited for separately, as one can be done
      // before the other.
      await page.waitForFunction(() => document.fullscreenElement === null);
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('video')!).objectFit === 'contain',
      );
      // Exactly one: none would mean the player closed along with full screen, two that a second
      // one was opened.
      assert.equal(await page.locator('video').count(), 1);
      await session.screenshot('player-rotate-back');
    } finally {
      await session.close();
    }
  });

  it('the player follows the browser leaving full screen by its own means', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await openTile(page, 'Demo Stream');
      await page.getByRole('button', { name: 'Rotate' }).click({ timeout: 10_000 });
      await page.waitForFunction(() => document.fullscreenElement !== null);
      // Leaves full screen without touching the Rotate button, so the fit can return to `contain`
      // only if the player notices the browser's change itself.
      await page.evaluate(() => document.exitFullscreen());
      await page.waitForFunction(
        () => getComputedStyle(document.querySelector('video')!).objectFit === 'contain',
      );
      // Not in full screen any more, the next press enters it again rather than leaving it.
      await page.locator('video').click();
      // A player that still believed it was in full screen would try to leave on this press, and
      // the wait below would time out.
      await page.getByRole('button', { name: 'Rotate' }).click({ timeout: 2_000 });
      await page.waitForFunction(() => document.fullscreenElement !== null);
    } finally {
      await session.close();
    }
  });
});
