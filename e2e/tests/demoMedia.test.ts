// The demo catalogue's own streams, as a newcomer tries them: a movie long enough to leave part way
// and find again under "Continue watching", and a live channel that stays on air.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { LIVE_PLAYLIST_PATH, SEGMENTS_FROM_LIVE } from '../../server/demo/liveChannel';
import { livePlaylist, loopSegmentsOf } from '../../server/demo/livePlaylist';
import {
  cardNamed,
  closeShared,
  demoWorldBase,
  dismissWelcome,
  openApp,
  openTile,
} from '../harness';

after(closeShared);

/** A tab of the bottom bar (the channel categories have a "Movies" tab too). */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation-bar-content-wrapper').getByRole('tab', { name, exact: true });

const videoState = (page: Page) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    paused: video.paused,
    ended: video.ended,
    error: video.error?.code ?? null,
  }));

/** Waits until the stream has played `seconds` more than it had when this was called. */
async function playsOnFor(page: Page, seconds: number): Promise<void> {
  const from = (await videoState(page)).time;
  await page.waitForFunction(
    (until) => {
      const video = document.querySelector('video');
      return video !== null && !video.paused && !video.ended && video.currentTime > until;
    },
    from + seconds,
    { timeout: (seconds + 20) * 1000 },
  );
}

describe('the demo streams in the browser', () => {
  it('a demo movie left past half a minute: resume offered, "Continue watching", "Clear history"', async () => {
    const session = await openApp();
    const { page } = session;
    const video = page.getByTestId('player-video');
    const resumeOffer = page.getByRole('button', { name: /^Resume from 0:4\d$/ });
    const openMovie = async (title: string) => {
      await cardNamed(page, title).click();
      await video.waitFor({ timeout: 15_000 });
    };
    const leavePlayer = async () => {
      await page.keyboard.press('Escape');
      await video.waitFor({ state: 'detached' });
    };
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await bottomTab(page, 'Movies').click();
      await openMovie('Saffron Crossing');
      // The movie is minutes long, not a clip of seconds.
      await page.waitForFunction(
        () => (document.querySelector('video')?.duration ?? 0) > 150,
        null,
        {
          timeout: 15_000,
        },
      );
      // The user drags the scrubber to 0:40 and watches on.
      await video.evaluate((element: HTMLVideoElement) => (element.currentTime = 40));
      await page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 42,
        null,
        {
          timeout: 15_000,
        },
      );
      await session.screenshot('demo-media-movie');
      await leavePlayer();

      // Another title of the same grid is a stream of its own: it starts from the beginning.
      await openMovie('Kitemaker of Ravipur');
      await playsOnFor(page, 1);
      assert.equal(await resumeOffer.count(), 0);
      assert.ok((await videoState(page)).time < 20);
      await leavePlayer();

      await openMovie('Saffron Crossing');
      await resumeOffer.waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Start over' }).waitFor();
      await session.screenshot('demo-media-resume-offer');
      await resumeOffer.click();
      await playsOnFor(page, 1);
      assert.ok((await videoState(page)).time > 40);
      await leavePlayer();

      await page.getByRole('button', { name: 'Open menu' }).first().click();
      await page.getByRole('button', { name: 'My List', exact: true }).click();
      const myList = page.getByTestId('mylist-screen');
      await myList.getByRole('heading', { name: 'Continue watching' }).waitFor({ timeout: 10_000 });
      // Newest first: the movie left at 0:4x of 3:00, then the one left after a few seconds.
      const rows = myList.getByTestId('mylist-continue');
      await rows.first().waitFor();
      const labels = await rows.evaluateAll((found) => found.map((row) => row.ariaLabel ?? ''));
      assert.equal(labels.length, 2, labels.join(' / '));
      assert.match(labels[0], /, 2 min left$/);
      assert.match(labels[1], /, 3 min left$/);
      const row = rows.first();
      await page.waitForTimeout(300);
      await session.screenshot('demo-media-continue-watching');

      // A tap on the entry resumes without asking.
      await row.click();
      await video.waitFor({ timeout: 15_000 });
      await playsOnFor(page, 1);
      assert.ok((await videoState(page)).time > 40);
      await leavePlayer();

      await myList.getByRole('button', { name: 'Clear history' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Clear' }).click();
      await myList.getByText('Movies and episodes you stop part way appear here.').waitFor();
      assert.equal(await rows.count(), 0);
    } finally {
      await session.close();
    }
  });

  it('the live channel plays on past its first six seconds, reloading its playlist', async () => {
    const session = await openApp();
    const { page } = session;
    const live = `${demoWorldBase()}${LIVE_PLAYLIST_PATH}`;
    let playlistLoads = 0;
    page.on('request', (request) => {
      if (request.url() === live) playlistLoads += 1;
    });
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await openTile(page, 'Orvo Live');
      await page.getByTestId('live-badge').waitFor({ timeout: 10_000 });
      assert.equal(await page.locator('video').getAttribute('src'), live);
      await playsOnFor(page, 9);
      const state = await videoState(page);
      assert.deepEqual([state.paused, state.ended, state.error], [false, false, null]);
      assert.ok(playlistLoads >= 2, `the live playlist was read ${playlistLoads} times`);
      await session.screenshot('demo-media-live');
    } finally {
      await session.close();
    }
  });

  it('the live channel plays on across the place where its loop starts again', async () => {
    const session = await openApp();
    const { page } = session;
    const live = `${demoWorldBase()}${LIVE_PLAYLIST_PATH}`;
    const source = readFileSync(join(process.cwd(), 'server/demo/media/hls/feature.m3u8'), 'utf8');
    const read = loopSegmentsOf(source, SEGMENTS_FROM_LIVE);
    if ('error' in read) throw new Error(read.error);
    const { segments } = read;
    const loopMs = segments.reduce((sum, segment) => sum + segment.duration * 1000, 0);
    // The same channel on a clock set so that the loop wraps a segment before the live edge:
    // wherever the player starts, it reaches the wrap within seconds.
    const shift = loopMs + segments[0].duration * 1000 * 1.5 - (Date.now() % loopMs);
    await page.route(live, (route) =>
      route.fulfill({
        body: livePlaylist(Date.now() + shift, segments),
        contentType: 'application/vnd.apple.mpegurl',
        headers: { 'access-control-allow-origin': '*', 'cache-control': 'no-store' },
      }),
    );
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    try {
      await dismissWelcome(page);
      await openTile(page, 'Orvo Live');
      await page.getByTestId('live-badge').waitFor({ timeout: 10_000 });
      const first = segments[0].uri.split('/').pop()!;
      const last = segments[segments.length - 1].uri.split('/').pop()!;
      await playsOnFor(page, 15);
      const fetched = (name: string) => requested.some((url) => url.endsWith(`/${name}`));
      assert.deepEqual([fetched(last), fetched(first)], [true, true]);
      const state = await videoState(page);
      assert.deepEqual([state.paused, state.ended, state.error], [false, false, null]);
    } finally {
      await session.close();
    }
  });
});
