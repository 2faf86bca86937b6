/*
 * Drives the app in a browser from its home down to the player, once through channels and once
 * through dramas, seasons and episodes. Each test opens a session of its own, and most steps wait
 * for what the previous click should bring up, so the steps must stay in the order of the screens.
 * On the way the tests check the choosers that come before playback, the address the player is
 * given and whether it plays as live.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, openApp, enterHome } from '../harness';

// Runs once after the tests of this file; the session of each test is closed by that test itself.
after(closeShared);

const tile = (page: Page, title: string) => cardNamed(page, title);

/** Lets the tiles' pictures arrive before a screenshot. */
async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load is also "complete", so its width tells it from one that arrived;
  // a broken picture makes this wait time out. A page without pictures passes at once, which is
  // why callers wait for a tile first.
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

describe('the catalogue grids in the browser', () => {
  it('channels tab, search, a channel, "Choose Server", the player with the live badge', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      const search = page.getByPlaceholder('Search Channel Name...');
      await search.waitFor({ timeout: 15_000 });
      await tile(page, 'Quillpost News').waitFor();
      await picturesLoaded(page);
      await session.screenshot('grids-channels');

      // The capitals check that the search ignores case: "BULLETIN" has to keep "Tidemark
      // Bulletin", which is clicked next, and drop "Quillpost News".
      await search.fill('BULLETIN');
      await tile(page, 'Quillpost News').waitFor({ state: 'detached' });
      await session.screenshot('grids-channels-search');

      await tile(page, 'Tidemark Bulletin').click();
      const chooser = page.getByTestId('chooser-dialog');
      await chooser.getByText('Choose Server', { exact: true }).waitFor();
      // The exact names matter, since a plain name would match any button that merely contains it.
      for (const server of ['Server 1', 'Server 2', 'Server 3', 'Close']) {
        await chooser.getByRole('button', { name: server, exact: true }).waitFor();
      }
      await page.waitForTimeout(600); // the dialog slides in
      await session.screenshot('grids-server-chooser');

      // Server 2 is the channel's endless live stream: channels always play as live.
      await chooser.getByRole('button', { name: 'Server 2', exact: true }).click();
      const video = page.getByTestId('player-video');
      await video.waitFor({ timeout: 10_000 });
      // A missing src becomes an empty text, which fails the pattern. The pattern is tied to the
      // end, so an address with a query after the playlist fails too.
      assert.match((await video.getAttribute('src')) ?? '', /\/live\/orvo\.m3u8$/);
      await page.getByTestId('live-badge').waitFor();
      assert.equal(await page.getByTestId('live-badge').innerText(), 'Live');
      // On a phone-wide screen the toolbar keeps clear of the badge.
      const badge = await page.getByTestId('live-badge').boundingBox();
      // A box is null when the element is not visible, and the check below then fails as well. A
      // badge at x 20 that is 60 wide ends at 80, so Lock may start at 80 but not at 79.
      const lock = await page.getByRole('button', { name: 'Lock', exact: true }).boundingBox();
      assert.ok(
        badge && lock && badge.x + badge.width <= lock.x,
        'the badge is beside the toolbar',
      );
      await session.screenshot('grids-channel-player');
    } finally {
      await session.close();
    }
  });

  it('Dramas, a drama, its seasons, an episode list, an episode, "Choose Resolution", the player', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await page.getByRole('tab', { name: 'Dramas', exact: true }).click();
      await page.getByPlaceholder('Search Drama Name...').waitFor({ timeout: 15_000 });
      await tile(page, 'Lanterns of Vell').waitFor();
      await picturesLoaded(page);
      await session.screenshot('grids-dramas');

      await tile(page, 'Lanterns of Vell').click();
      // The loading text has to be seen on the way to the seasons, so this wait comes straight
      // after the click.
      await page.getByText('Loading Data', { exact: true }).waitFor();
      await page.getByPlaceholder('Search Season Name...').waitFor();
      assert.equal(await page.getByRole('heading', { name: 'Lanterns of Vell' }).count(), 1);
      await tile(page, 'Season 2').waitFor();
      await picturesLoaded(page);
      await session.screenshot('grids-seasons');
      // The tiles of one grid look alike: the same box, the titles at the same size and height
      // (the demo's "Season 2" names a size of its own, "Season 1" none).
      const looks = await page.getByTestId('grid-tile-title').evaluateAll((titles) =>
        titles
          .map((title) => ({
            title: title.textContent?.trim(),
            size: getComputedStyle(title).fontSize,
            height: title.getBoundingClientRect().height,
            tile: title.closest('[role="button"]')?.getBoundingClientRect(),
          }))
          .filter(({ tile: box }) => box !== undefined && box.width > 0)
          .map(({ tile: box, ...look }) => ({ ...look, tile: `${box!.width}x${box!.height}` })),
      );
      // Comparing the titles first proves that exactly two tiles with a width are left, so both
      // values taken from the list below exist.
      assert.deepEqual(
        looks.map((look) => look.title),
        ['Season 1', 'Season 2'],
      );
      const [first, second] = looks;
      // The second look borrows the first one's title, which leaves font size, title height and
      // tile box to be equal.
      assert.deepEqual({ ...second, title: first.title }, first);

      await tile(page, 'Season 1').click();
      await page.getByPlaceholder('Search Episode Name...').waitFor({ timeout: 15_000 });
      await tile(page, 'Episode 3: Four Lamps').waitFor();
      // The app bar: the drama's title, and the season's title in capitals under it.
      const bar = page.getByRole('heading', { name: 'Lanterns of Vell' }).locator('..');
      // The heading is found whatever its case, while innerText gives the text as rendered, so
      // this line is what checks the capitals.
      assert.equal(await bar.innerText(), 'Lanterns Of Vell\nSEASON 1');
      await picturesLoaded(page);
      await session.screenshot('grids-episodes');

      // A browser cannot resolve YouTube itself: the demo conversion service offers its streams.
      await tile(page, 'Episode 1: The Quiet Harbour').click();
      const chooser = page.getByTestId('chooser-dialog');
      await chooser.getByText('Choose Resolution', { exact: true }).waitFor({ timeout: 10_000 });
      await chooser.getByRole('button', { name: 'hls format 720', exact: true }).waitFor();
      await page.waitForTimeout(600); // the dialog slides in
      await session.screenshot('grids-resolution-chooser');

      await chooser.getByRole('button', { name: 'mp4 format 360', exact: true }).click();
      const video = page.getByTestId('player-video');
      await video.waitFor({ timeout: 10_000 });
      // Unlike the channel's address, this one must end in a play number, as in
      // "feature.mp4?play=1".
      assert.match((await video.getAttribute('src')) ?? '', /\/media\/feature\.mp4\?play=\d+$/);
      // A count does not wait, so it is taken only once the video is there; earlier, zero would
      // prove nothing.
      assert.equal(await page.getByTestId('live-badge').count(), 0);
      await session.screenshot('grids-episode-player');

      // Back to the episode list, which loads again.
      await page.keyboard.press('Escape');
      await tile(page, 'Episode 1: The Quiet Harbour').waitFor({ timeout: 10_000 });
    } finally {
      await session.close();
    }
  });
});
