// The player as a newcomer meets it at phone size in the browser build, against the demo world:
// what plays is named, Back leaves it, its toggles say their state, an episode from its season
// plays with Repeat off, and stepping channels never leaves it for a web page.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, enterHome, openApp, PHONE } from '../harness';
import {
  playChannelFromTv,
  playerControl as control,
  pressPlayerControl as press,
  waitForVideoSource,
} from '../playerControls';

after(closeShared);

const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation-bar-content-wrapper').getByRole('tab', { name, exact: true });

const pressed = async (page: Page, name: string) =>
  (await control(page, name)).getAttribute('aria-pressed');

const source = (page: Page) => page.getByTestId('player-video').getAttribute('src');

describe('the player as a newcomer uses it', () => {
  it('names the episode, plays it with Repeat off, says its toggles’ state, and Back leaves it', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      // The app bar's buttons are touch targets of 48 units at the least.
      for (const name of ['Open menu', 'Search']) {
        const box = (await page.getByRole('button', { name, exact: true }).boundingBox())!;
        assert.ok(box.width >= 48 && box.height >= 48, `${name}: ${box.width}×${box.height}`);
      }

      await bottomTab(page, 'Dramas').click();
      await cardNamed(page, 'Saltwind Street').click({ timeout: 15_000 });
      await cardNamed(page, 'The First Summer').click({ timeout: 15_000 });
      await cardNamed(page, 'Episode 1: Moving Day').click({ timeout: 15_000 });
      await page.getByTestId('player-video').waitFor({ timeout: 10_000 });

      await control(page, 'Back');
      const caption = page.getByTestId('now-playing');
      assert.equal(
        await caption.getAttribute('aria-label'),
        'Playing Episode 1: Moving Day, Saltwind Street',
      );
      assert.equal(await pressed(page, 'Repeat'), 'false');
      assert.equal(
        await page.locator('video').evaluate((video: HTMLVideoElement) => video.loop),
        false,
      );
      assert.equal(await pressed(page, 'Lock'), 'false');
      assert.equal(await pressed(page, 'Mute'), 'false');
      await session.screenshot('player-as-used-episode');

      await press(page, 'Mute');
      assert.equal(await pressed(page, 'Mute'), 'true');
      await press(page, 'Lock');
      assert.equal(await pressed(page, 'Lock'), 'true');
      // Locked, Back is refused as the back key is.
      await press(page, 'Back');
      await page.getByText('Screen is Locked please Unlock it first.').waitFor({ timeout: 5_000 });
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await press(page, 'Lock');
      await press(page, 'Back');
      await page.getByTestId('player-video').waitFor({ state: 'detached', timeout: 5_000 });
      await cardNamed(page, 'Episode 2: The Wrong Parcel').waitFor({ timeout: 10_000 });
      await session.screenshot('player-as-used-back');
    } finally {
      await session.close();
    }
  });

  it('a channel plays with Repeat on; Next channel passes over one that opens only as a web page', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      await playChannelFromTv(page, 'Quillpost News');
      assert.equal(await pressed(page, 'Repeat'), 'true');
      assert.equal(
        await page.getByTestId('now-playing').getAttribute('aria-label'),
        'Playing Quillpost News, headlines all day',
      );
      await session.screenshot('player-as-used-channel');

      // After it: "Tidemark Bulletin", whose Server 1 is a YouTube link the browser cannot
      // resolve (it would open the hosted player page), then "Driftwood Relay".
      await press(page, 'Next channel');
      await page
        .getByText('Passed over Tidemark Bulletin (web page only)')
        .waitFor({ timeout: 10_000 });
      await waitForVideoSource(page, /gone\.mp4/);
      assert.equal(await page.getByTestId('web-view-screen').count(), 0);
      await session.screenshot('player-as-used-passed-over');
      // Still in the player, with its steps.
      await control(page, 'Previous channel');
      await press(page, 'Previous channel');
      await waitForVideoSource(page, /\/live\/orvo\.m3u8$/);
      assert.match((await source(page)) ?? '', /orvo\.m3u8/);
    } finally {
      await session.close();
    }
  });
});
