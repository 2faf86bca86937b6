/*
 * Plays titles from the movie grid in a real browser, leaves them part way and checks that each
 * can be continued from the saved place. The single test is one long sequence in which every step
 * relies on the history left by the one before: a converted title is watched, played again through
 * the resume offer, joined by a title with its own stream, and finally reopened from My List.
 * Positions are read both from the video element and from the app's stored history, so what is
 * saved can be compared with where playback lands.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, dismissWelcome, openApp } from '../harness';
import { readStore, USER_DB } from '../store';

after(closeShared);

const HISTORY_KEY = '@orvo/user/watchHistory';

/**
 * The search stays inside the bottom bar, so a tab of the same name elsewhere on the screen cannot
 * match.
 */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation-bar-content-wrapper').getByRole('tab', { name, exact: true });

/** A YouTube movie of the grid: resolved by the demo converter, then a quality picked. */
async function playYouTubeMovie(page: Page, title: string): Promise<string> {
  await cardNamed(page, title).click();
  const chooser = page.getByTestId('chooser-dialog');
  await chooser.getByText('Choose Resolution', { exact: true }).waitFor({ timeout: 15_000 });
  await chooser.getByRole('button').first().click();
  const video = page.getByTestId('player-video');
  await video.waitFor({ timeout: 15_000 });
  return (await video.getAttribute('src')) ?? '';
}

/** Waits for the stream's length, drags the scrubber to 0:40, watches a little and leaves. */
async function watchFromFortyAndLeave(page: Page): Promise<void> {
  const video = page.getByTestId('player-video');
  // Before the metadata arrives `duration` is NaN, and `NaN > 60` is false, so this keeps waiting.
  // A length above 60 also guarantees that second 40 exists.
  await page.waitForFunction(() => (document.querySelector('video')?.duration ?? 0) > 60, null, {
    timeout: 15_000,
  });
  await video.evaluate((element: HTMLVideoElement) => (element.currentTime = 40));
  // `currentTime` reads 40 as soon as it is set; passing 42 shows that the stream really plays on
  // from there.
  await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 42, null, {
    timeout: 15_000,
  });
  await page.keyboard.press('Escape');
  // The player must be gone before the caller reads the history or taps another card.
  await video.waitFor({ state: 'detached' });
}

/**
 * A missing history entry is parsed as `{}` and gives an empty list instead of throwing.
 */
const savedEntries = async (page: Page) =>
  (JSON.parse((await readStore(page, USER_DB))[HISTORY_KEY] ?? '{}').items ?? []) as {
    key?: string;
    url: string;
    title?: string;
    position: number;
  }[];

describe('continue watching in the browser', () => {
  it('resumes a YouTube title at a new stream address, and names grid titles by their tiles', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await bottomTab(page, 'Movies').click();

      const first = await playYouTubeMovie(page, 'Monsoon Ledger');
      await watchFromFortyAndLeave(page);
      const [kept] = await savedEntries(page);
      assert.equal(kept.title, 'Monsoon Ledger');
      assert.ok(kept.position > 40, `saved position ${kept.position}`);

      // Played again, the converter gives another address; the place is found all the same.
      const second = await playYouTubeMovie(page, 'Monsoon Ledger');
      // Confirms the premise of the test: with a different address, the saved place cannot have
      // been found by comparing stream addresses.
      assert.notEqual(second, first);
      // Accepts 0:40 to 0:49, because the exact second at which the player was left varies from
      // run to run.
      const resume = page.getByRole('button', { name: /^Resume from 0:4\d$/ });
      await resume.waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800); // the chooser slides out
      await session.screenshot('youtube-resume-offer');
      await resume.click();
      await page.waitForFunction(() => !document.querySelector('video')?.paused, null, {
        timeout: 10_000,
      });
      const landed = await page
        .getByTestId('player-video')
        .evaluate((element: HTMLVideoElement) => element.currentTime);
      // Allows for rounding and for playback that has already moved on: with 42.5 saved, any
      // landing between 39.5 and 45.5 passes.
      assert.ok(
        Math.abs(landed - kept.position) < 3,
        `landed at ${landed}, saved ${kept.position}`,
      );
      await page.keyboard.press('Escape');
      await page.getByTestId('player-video').waitFor({ state: 'detached' });

      // A movie of the grid that plays its own stream, left part way.
      await cardNamed(page, 'Saffron Crossing').click();
      // No quality chooser is expected for this title, so the helper for YouTube movies is not
      // used.
      await page.getByTestId('player-video').waitFor({ timeout: 15_000 });
      await watchFromFortyAndLeave(page);

      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await page.getByRole('button', { name: 'My List', exact: true }).click();
      const rows = page.getByTestId('mylist-continue');
      await rows.first().waitFor({ timeout: 10_000 });
      const names = await rows.allInnerTexts();
      // Three plays have been made by now, yet two rows are expected: playing the same title again
      // must not add a second one.
      assert.equal(names.length, 2, names.join(' | '));
      // The title watched last comes first.
      assert.match(names[0], /^Saffron Crossing/);
      assert.match(names[1], /^Monsoon Ledger/);
      // A row must show the tile's title and not the file name from the stream's address.
      assert.ok(!names.some((name) => name.includes('feature.mp4')), names.join(' | '));
      await page.waitForTimeout(800); // the drawer slides away
      await session.screenshot('youtube-continue-watching');

      // A tap on the YouTube title resolves it again and goes on where it was left.
      await rows.filter({ hasText: 'Monsoon Ledger' }).click();
      await page.getByTestId('player-video').waitFor({ timeout: 15_000 });
      // Starting from zero, playback at normal speed could not pass 38 within the 15 seconds
      // allowed, so success means it continued from the saved place.
      await page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 38,
        null,
        { timeout: 15_000 },
      );
      // Choosing a row here is already a request to continue, so playback is under way with no
      // offer on screen.
      assert.equal(await page.getByTestId('resume-offer').count(), 0);
    } finally {
      await session.close();
    }
  });
});
