/*
 * Holds back, aborts or lets through the script files that the browser build fetches on demand,
 * and checks what the user sees meanwhile. Each test opens its own session and installs a route
 * before the step that first asks for the script, because code that has already loaded would not
 * be requested again. Lifting the route stands for the connection coming back. Two tests also
 * gather uncaught page errors, so a failed fetch must be handled by the app and not merely hidden
 * behind a message.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, dismissWelcome, openApp, openTile, PHONE } from '../harness';

after(closeShared);

// The browser build fetches each of these screens' code as a file of its own, when first opened.
const MY_LIST_CODE = /\/MyListScreen-[0-9a-f]+\.js$/;
/**
 * The hexadecimal part matches whatever hash the build puts in the file name, so a rebuild does
 * not break the pattern. The `$` leaves out addresses with anything after `.js`.
 */
const PLAYER_CODE = /\/VideoPlayerScreen-[0-9a-f]+\.js$/;
// The featured carousel's animation code comes the same way, just after the first tiles.
const CAROUSEL_CODE = /\/CarouselTrack-[0-9a-f]+\.js$/;

const FAILED = 'This screen could not be loaded';

async function openMyList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'My List', exact: true }).click();
}

describe('screens whose code is fetched when first opened', () => {
  it('shows that the screen is loading while its code is on its way', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize(PHONE);
      await dismissWelcome(page);
      // The placeholder satisfies the type checker, which cannot tell that a promise's executor
      // runs at once. By the time the route is installed, `release` already holds the real
      // resolver.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The handler waits on `held`, so the request stays pending and the loading state lasts
      // until `release()` is called, however fast the machine is.
      await page.route(MY_LIST_CODE, async (route) => {
        await held;
        await route.continue();
      });
      await openMyList(page);
      const loading = page.getByRole('progressbar', { name: 'Loading the screen' });
      await loading.waitFor({ timeout: 10_000 });
      assert.ok(await loading.isVisible());
      // Once the drawer has slid away.
      await page.waitForTimeout(500);
      await session.screenshot('screen-loading');

      release();
      await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });
      // The indicator must be gone from the page once the screen is there, not just covered by it.
      assert.equal(await loading.count(), 0);
    } finally {
      await session.close();
    }
  });

  it('a dropped connection: says so in the screen, "Try again" fetches again, back works, the app works on', async () => {
    const session = await openApp();
    const { page } = session;
    // Filled by uncaught exceptions in the page. It is compared with an empty list at the end, so
    // a rejected script import that nobody handles fails the test.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    let fetches = 0;
    try {
      await page.setViewportSize(PHONE);
      await dismissWelcome(page);
      // The count goes up before the abort, so refused attempts are counted too.
      await page.route(PLAYER_CODE, (route) => {
        fetches += 1;
        return route.abort('internetdisconnected');
      });
      await openTile(page, 'Demo Stream');
      const note = page.getByText(FAILED);
      await note.waitFor({ timeout: 10_000 });
      await session.screenshot('screen-load-failed');
      // Exactly one request: the app has not retried by itself before showing the message. The
      // next request must come from the button.
      assert.equal(fetches, 1);

      // Still offline: "Try again" asks again and says so again.
      await page.getByRole('button', { name: 'Try again' }).click();
      await note.waitFor({ timeout: 10_000 });
      assert.equal(fetches, 2);

      await page.getByRole('button', { name: 'Go back' }).click();
      await cardNamed(page, 'Demo Stream').waitFor({ timeout: 10_000 });
      // Another screen fetched on demand still opens.
      await openMyList(page);
      await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Go back' }).click();

      // The connection is back: opening the player again fetches its code and plays.
      await page.unroute(PLAYER_CODE);
      await openTile(page, 'Demo Stream');
      // The Rotate button belongs to the player's controls, so its presence shows that the fetched
      // code has run.
      await page.getByRole('button', { name: 'Rotate' }).waitFor({ timeout: 10_000 });
      assert.equal(await note.count(), 0);
      assert.deepEqual(pageErrors, []);
    } finally {
      await session.close();
    }
  });

  it('"Try again" brings the screen once its code can be had', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize(PHONE);
      await dismissWelcome(page);
      await page.route(MY_LIST_CODE, (route) => route.abort('internetdisconnected'));
      await openMyList(page);
      await page.getByText(FAILED).waitFor({ timeout: 10_000 });
      await page.unroute(MY_LIST_CODE);
      // The wait is set up before the click. Set up afterwards, it could miss a request that had
      // already gone out.
      const fetched = page.waitForRequest(MY_LIST_CODE);
      await page.getByRole('button', { name: 'Try again' }).click();
      await fetched;
      await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });
    } finally {
      await session.close();
    }
  });

  it("home keeps working when the carousel's code cannot be fetched", async () => {
    const session = await openApp();
    const { page } = session;
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    try {
      await page.setViewportSize(PHONE);
      await page.route(CAROUSEL_CODE, (route) => route.abort('internetdisconnected'));
      // This resolves when the request is sent, even though the route aborts it. It has to exist
      // before the reload that triggers the request.
      const refused = page.waitForRequest(CAROUSEL_CODE);
      // `openApp` has already loaded the page once without the route, so home must start again for
      // the carousel's script to be refused.
      await page.reload();
      await dismissWelcome(page);
      await refused;
      // Leaves time for the failure to reach the app, so that an uncaught error would be recorded
      // and a broken home would show before the tile is opened.
      await page.waitForTimeout(1_000);
      await openTile(page, 'Demo Stream');
      await page.getByRole('button', { name: 'Rotate' }).waitFor({ timeout: 10_000 });
      assert.deepEqual(pageErrors, []);
    } finally {
      await session.close();
    }
  });
});
