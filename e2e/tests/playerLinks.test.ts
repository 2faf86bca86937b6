// The player opened by an address (a shared link, a reload) rather than by a tap in the app: only
// http(s) streams, and only once the user has agreed to the stream's host.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  closeShared,
  demoWorldBase,
  dismissWelcome,
  openApp,
  openTile,
  type Session,
} from '../harness';
import { seedStore, USER_DB } from '../store';

// Registered at file level, so it runs once after the last test here. Each test still closes its
// own session in a finally block.
after(closeShared);

/**
 * Tells the player's question apart from other alert dialogs. If the app's wording changed, the
 * checks that count zero questions would still pass, while those that wait for the question would
 * time out.
 */
const QUESTION = 'Play a linked video?';

/**
 * Loads the app at `path` as a shared link does. The start-up welcome note is closed once it is in
 * front: the player's own alert may stand before it until the test answers that.
 */
async function openAddress(
  session: Session,
  path: string,
): Promise<{ page: Page; welcomeClosed: Promise<void> }> {
  // The size is set before navigating, so the page that loads starts out at phone size.
  const { page } = session;
  await page.setViewportSize({ width: 390, height: 844 });
  // A path starting with a slash replaces the current path and query but keeps the origin. `goto`
  // is a full page load, so nothing held in the earlier page's memory carries over.
  await page.goto(new URL(path, page.url()).href);
  // The promise is wrapped in an object on purpose. Returned bare from an async function it would
  // be awaited with it, and the caller could not answer the player's alert that stands in front of
  // the welcome note.
  return { page, welcomeClosed: dismissWelcome(page) };
}

const question = (page: Page) => page.getByRole('alertdialog').filter({ hasText: QUESTION });
/**
 * `count()` reports what is there at that moment and does not wait. A zero means something only
 * after the test has waited for a visible outcome, which is why these checks come after a
 * `waitFor`.
 */
const videoCount = (page: Page) => page.locator('video').count();

describe('the player opened by an address', () => {
  it('refuses data, file, intent, blob, vbscript and script addresses with a message', async () => {
    const session = await openApp();
    try {
      // The last entry has a single slash after `http:`, so it begins with an accepted scheme yet
      // must still be refused. Looking at the scheme's name alone would let it through.
      for (const address of [
        'data:video/mp4;base64,AAAAIGZ0eXBpc29tAAACAGlzb21pc28y',
        'file:///etc/passwd',
        'intent://play#Intent;scheme=https;package=com.example.player;end',
        `blob:${demoWorldBase()}/0b6f3f6e-7a43-4c8e-9d0e-000000000000`,
        'vbscript:msgbox(1)',
        'javascript:alert(document.domain)',
        'http:/media/demo.mp4',
      ]) {
        // Encoding keeps the whole address in one query value. Unencoded, the `#Intent;...` part
        // of the intent address would become the page's own fragment and never reach the `url`
        // parameter.
        const { page, welcomeClosed } = await openAddress(
          session,
          `/player?url=${encodeURIComponent(address)}`,
        );
        // No question is expected for a refused address, so the welcome note can be awaited
        // straight away, unlike in the tests where the question must be answered first.
        await welcomeClosed;
        await page.getByText('This address cannot be played', { exact: false }).waitFor();
        // The address serves as the failure message, since seven of them share this loop and the
        // assertion alone would not tell which one failed.
        assert.equal(await videoCount(page), 0, address);
        assert.equal(await question(page).count(), 0, address);
      }
      await session.screenshot('player-link-refused');
    } finally {
      await session.close();
    }
  });

  it('asks before a linked stream plays, naming its host; a made-up "trusted" flag changes nothing', async () => {
    const session = await openApp();
    try {
      const stream = `${demoWorldBase()}/media/demo.mp4`;
      const { page, welcomeClosed } = await openAddress(
        session,
        `/player?url=${encodeURIComponent(stream)}&live=false&trusted=1&handed=true`,
      );
      const asking = question(page);
      await asking.waitFor();
      // The demo server runs on the loopback address, so that is the host the question must name.
      // The dots are escaped to match literally.
      assert.match((await asking.textContent()) ?? '', /127\.0\.0\.1/);
      // While the question is open there must be no video element at all, not merely a paused one.
      assert.equal(await videoCount(page), 0);
      await session.screenshot('player-link-question');

      // The answer comes before `welcomeClosed` is awaited. In the other order the test could wait
      // for a note that cannot come to the front while the question stands.
      await asking.getByRole('button', { name: 'Play' }).click();
      await welcomeClosed;
      await page.locator('video').waitFor();
      // The source must equal the address as it was before encoding, so the round trip through the
      // query has changed nothing.
      assert.equal(await page.locator('video').getAttribute('src'), stream);
    } finally {
      await session.close();
    }
  });

  it('a declined stream stays unplayed and says so', async () => {
    const session = await openApp();
    try {
      const { page, welcomeClosed } = await openAddress(
        session,
        `/player?url=${encodeURIComponent(`${demoWorldBase()}/media/demo.mp4`)}`,
      );
      await question(page).getByRole('button', { name: 'Cancel' }).click();
      await welcomeClosed;
      await page.getByText('The linked video was not played.').waitFor();
      assert.equal(await videoCount(page), 0);
      await page.getByRole('button', { name: 'Go back' }).waitFor();
      await session.screenshot('player-link-declined');
    } finally {
      await session.close();
    }
  });

  it("a tile's stream plays without a question; reloaded, the same address asks", async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await openTile(page, 'Demo Stream');
      await page.locator('video').waitFor({ timeout: 10_000 });
      // Checked once the video is present. A question would have had to come before it.
      assert.equal(await question(page).count(), 0);

      // The reload repeats whatever address is current, so the test waits until the player's own
      // address is there. Reloading earlier would open the home address again.
      await page.waitForURL(/\/player\?/);
      await page.reload();
      // Started but not awaited until the question has been answered, for the same reason as in
      // `openAddress`.
      const welcomeClosed = dismissWelcome(page);
      await question(page).waitFor();
      assert.equal(await videoCount(page), 0);
      await question(page).getByRole('button', { name: 'Cancel' }).click();
      await welcomeClosed;
    } finally {
      await session.close();
    }
  });
  it('My List replays through the same checks: its favourites play, a tampered entry does not', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      // The same title and address go into the seeded favourite's id below, and the address is
      // compared with the video's source at the end.
      const movie = {
        title: 'Monsoon Ledger',
        subtitle: '2021',
        thumbnail: '',
        type: 'mp4',
        url: `${demoWorldBase()}/media/demo.mp4`,
      };
      // What a page that once ran in the app's origin could have left in the device store.
      await seedStore(page, USER_DB, {
        '@orvo/user/favourites': {
          version: 1,
          items: [
            {
              id: JSON.stringify(['movie', movie.title, movie.url]),
              kind: 'movie',
              record: movie,
              addedAt: 1,
            },
          ],
        },
        '@orvo/user/watchHistory': {
          version: 1,
          items: [
            {
              url: 'data:video/mp4;base64,AAAAIGZ0eXBpc29t',
              title: 'Tampered entry',
              position: 300,
              duration: 2400,
              updatedAt: 2,
            },
          ],
        },
      });
      // A full load makes the app start again over the seeded store.
      await page.goto(new URL('/my-list', page.url()).href);
      await dismissWelcome(page);
      await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });

      // A history entry's accessible name goes on after the title and a comma, so only its start
      // is matched. The favourite below is matched by its exact title.
      await page.getByRole('button', { name: /^Tampered entry, / }).click();
      await page.getByText('This address cannot be played', { exact: false }).waitFor();
      assert.equal(await videoCount(page), 0);
      assert.equal(await question(page).count(), 0);
      // Escape leaves the player, and the wait that follows confirms My List is back before the
      // second entry is tapped.
      await page.keyboard.press('Escape');
      await page.getByTestId('mylist-screen').waitFor();

      await page.getByRole('button', { name: 'Monsoon Ledger', exact: true }).click();
      await page.locator('video').waitFor({ timeout: 10_000 });
      assert.equal(await page.locator('video').getAttribute('src'), movie.url);
      assert.equal(await question(page).count(), 0);
    } finally {
      await session.close();
    }
  });
});
