// The next episode and the neighbouring channels in the browser build, at phone size, against the
// demo world: its "Saltwind Street" season plays an MP4, a YouTube and an HLS episode in turn, and
// its news category holds three channels, one of them with a first server that is down.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, openApp, enterHome, PHONE } from '../harness';
import {
  playChannelFromTv,
  playerControl as control,
  pressPlayerControl as press,
  waitForVideoSource,
} from '../playerControls';

after(closeShared);

const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation-bar-content-wrapper').getByRole('tab', { name, exact: true });

/** Whether the control shows once the toolbar's rows are brought back. */
async function shows(page: Page, name: string): Promise<boolean> {
  await control(page, 'Sleep timer');
  return page.getByRole('button', { name, exact: true }).isVisible();
}

const source = (page: Page) => page.getByTestId('player-video').getAttribute('src');

/** Jumps to two seconds before the end and plays on to it. */
async function playToTheEnd(page: Page): Promise<void> {
  await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 10, null, {
    timeout: 15_000,
  });
  await page.locator('video').evaluate((video: HTMLVideoElement) => {
    video.currentTime = video.duration - 2;
    void video.play();
  });
  await page.waitForFunction(() => document.querySelector('video')?.ended === true, null, {
    timeout: 15_000,
  });
}

const offer = (page: Page) => page.getByTestId('next-up-offer');

describe('the next episode and the next channel, in the browser', () => {
  it('an ended episode counts down to the next one; cancel stays; the last one offers nothing', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      await bottomTab(page, 'Dramas').click();
      await cardNamed(page, 'Saltwind Street').click({ timeout: 15_000 });
      await cardNamed(page, 'The First Summer').click({ timeout: 15_000 });
      await cardNamed(page, 'Episode 1: Moving Day').click({ timeout: 15_000 });
      await page.getByTestId('player-video').waitFor({ timeout: 10_000 });
      assert.match((await source(page)) ?? '', /episode-1-moving-day/);
      // Chosen from its season, the episode plays with Repeat off: its end offers the next.
      assert.equal(await (await control(page, 'Repeat')).getAttribute('aria-pressed'), 'false');
      await control(page, 'Next episode');
      await session.screenshot('next-up-episode-controls');

      // Ended: the offer counts down; cancel keeps the ended episode in the player.
      await playToTheEnd(page);
      await offer(page)
        .getByText(/^Next episode in \d+ s$/)
        .waitFor({ timeout: 5_000 });
      assert.match(await offer(page).innerText(), /Episode 2: The Wrong Parcel/i);
      await session.screenshot('next-up-countdown');
      await offer(page).getByRole('button', { name: 'Cancel', exact: true }).click();
      await offer(page).waitFor({ state: 'detached' });
      await page.waitForTimeout(11_000);
      assert.match((await source(page)) ?? '', /episode-1-moving-day/);
      await session.screenshot('next-up-cancelled');

      // Ended again, left to count down: the next episode, a YouTube one, offers its resolutions
      // here in the player, as its tile does, and plays the one picked.
      await playToTheEnd(page);
      await offer(page).waitFor({ timeout: 5_000 });
      const chooser = page.getByTestId('chooser-dialog');
      await chooser.getByText('Choose Resolution', { exact: true }).waitFor({ timeout: 20_000 });
      await page.waitForTimeout(600); // the dialog slides in
      await session.screenshot('next-up-resolution-chooser');
      await chooser.getByRole('button').first().click();
      await waitForVideoSource(page, /episode-1-moving-day/, { matches: false });
      await page.getByTestId('player-video').waitFor();

      // The Next control leads to the last episode, which offers nothing further.
      await press(page, 'Next episode');
      await waitForVideoSource(page, /episode-3-fireworks/);
      assert.equal(await shows(page, 'Next episode'), false);
      await playToTheEnd(page);
      await page.waitForTimeout(2_000);
      assert.equal(await offer(page).count(), 0);
      await session.screenshot('next-up-last-episode');
    } finally {
      await session.close();
    }
  });

  it('previous and next channel step through the category; its tile shows "Last watched"', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      await playChannelFromTv(page, 'Quillpost News');
      await control(page, 'Next channel');
      assert.equal(await shows(page, 'Previous channel'), true);
      await session.screenshot('next-channel-controls');

      // Before it in title order: "Driftwood Relay", whose Server 1 is down; Server 2 is offered.
      await press(page, 'Previous channel');
      const tryNext = page.getByRole('button', { name: 'Try Server 2', exact: true });
      await tryNext.waitFor({ timeout: 20_000 });
      await session.screenshot('next-channel-dead-server');
      await tryNext.click();
      await waitForVideoSource(page, /\/live\/orvo\.m3u8$/);
      await page.getByTestId('live-badge').waitFor();

      await page.keyboard.press('Escape');
      const driftwood = cardNamed(page, 'Driftwood Relay');
      await driftwood.waitFor({ timeout: 10_000 });
      assert.equal(
        await driftwood.getAttribute('aria-label'),
        'Driftwood Relay, first server down, Last watched',
      );
      assert.equal(await page.getByText('Last watched', { exact: true }).count(), 1);
      await session.screenshot('next-channel-last-watched');

      // From it, the next channel is "Quillpost News" again; the mark follows.
      await driftwood.click();
      await page
        .getByTestId('chooser-dialog')
        .getByRole('button', { name: 'Server 2', exact: true })
        .click();
      await page.getByTestId('player-video').waitFor({ timeout: 10_000 });
      await press(page, 'Next channel');
      await page.waitForTimeout(1_000);
      await page.keyboard.press('Escape');
      const quillpost = cardNamed(page, 'Quillpost News');
      await quillpost.waitFor({ timeout: 10_000 });
      assert.match((await quillpost.getAttribute('aria-label')) ?? '', /, Last watched$/);
      assert.doesNotMatch((await driftwood.getAttribute('aria-label')) ?? '', /Last watched/);
      const titles = await page.getByTestId('grid-tile-title').allInnerTexts();
      assert.deepEqual(
        titles.map((title) => title.trim()),
        ['DRIFTWOOD RELAY', 'QUILLPOST NEWS', 'TIDEMARK BULLETIN'],
      );
      await session.screenshot('next-channel-mark-moved');
    } finally {
      await session.close();
    }
  });
});
