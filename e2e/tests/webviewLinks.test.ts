// The web view opened by an address (a shared link, a reload) rather than by a tap in the app: a
// page opens only once the user has agreed to its host, a player page names the stream it would
// play, and a page that is not shown says why, with the way back.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  cardNamed,
  closeShared,
  demoWorldBase,
  dismissWelcome,
  enterHome,
  openApp,
  openTile,
  PHONE,
  type Session,
} from '../harness';

after(closeShared);

/**
 * Both addresses are functions, so the demo world's base is read inside a running test and not
 * while this module loads.
 */
const WELCOME = () => `${demoWorldBase()}/pages/welcome.html`;
const HOSTED_PLAYER = () => `${demoWorldBase()}/2020/10/rmpplayer.html`;
const PAGE_ERROR =
  'Something went wrong! Maybe the url is not available or your internet connection s not stable.';

/**
 * Loads the app at `path` as a shared link does, at phone size. The start-up welcome note is
 * closed once it is in front: the web view's own alert may stand before it until answered.
 */
async function openAddress(session: Session, path: string) {
  const { page } = session;
  // The size is set before the address loads, so the first layout is already the phone's. The
  // leading slash in `path` keeps the app's origin and replaces the rest of the current address.
  await page.setViewportSize(PHONE);
  await page.goto(new URL(path, page.url()).href);
  // The promise is handed back inside an object, still pending: returned bare from an async
  // function it would be waited for here, while the alert that blocks the welcome note is still
  // unanswered. Callers answer the alert first and then await `welcomeClosed`.
  return { page, welcomeClosed: dismissWelcome(page) };
}

/**
 * Encoding keeps the address's own `?` and `&` inside the one `url` value. `more` is appended as
 * it is, so it has to begin with `&` and carry values that are already encoded.
 */
const webPath = (address: string, more = '') => `/web?url=${encodeURIComponent(address)}${more}`;
const dialog = (page: Page, text: string) =>
  page.getByRole('alertdialog').filter({ hasText: text });
/**
 * `count()` answers at once without waiting, so a zero means something only after a wait has shown
 * that the view has settled.
 */
const frameCount = (page: Page) => page.locator('iframe[title="Web page"]').count();

describe('the web view opened by an address', () => {
  it('asks before a page opens, naming its host; a made-up mark in the query changes nothing', async () => {
    const session = await openApp();
    try {
      // Extra query values beside `url`, one of them naming another host. The question must still
      // appear and still name the host taken from `url`.
      const forged = `&fromAddress=${encodeURIComponent('https://elsewhere.invalid/')}&key=2`;
      const { page, welcomeClosed } = await openAddress(session, webPath(WELCOME(), forged));
      const asking = dialog(page, 'Open a linked page?');
      await asking.waitFor();
      assert.match((await asking.textContent()) ?? '', /a page from 127\.0\.0\.1\./);
      // Counted while the question is unanswered, which shows that no frame is loading behind the
      // dialog.
      assert.equal(await frameCount(page), 0);
      await session.screenshot('webview-link-question');

      await asking.getByRole('button', { name: 'Open' }).click();
      await welcomeClosed;
      // Looks inside the frame: the heading proves that the page's content arrived, where the
      // iframe element alone would not.
      const frame = page.frameLocator('iframe[title="Web page"]');
      await frame.getByRole('heading', { name: 'Inside Orvo' }).waitFor({ timeout: 10_000 });
    } finally {
      // Runs after a failed assertion too, so a failing test does not leave its session open.
      await session.close();
    }
  });

  it('declined, it shows nothing of the page, says so, and goes back home', async () => {
    const session = await openApp();
    try {
      const { page, welcomeClosed } = await openAddress(session, webPath(WELCOME()));
      await dialog(page, 'Open a linked page?').getByRole('button', { name: 'Cancel' }).click();
      await welcomeClosed;
      await page.getByText('You chose not to open the linked page from 127.0.0.1.').waitFor();
      assert.equal(await frameCount(page), 0);
      await session.screenshot('webview-link-declined');
      await page.getByRole('button', { name: 'Go back' }).click();
      // This card belongs to home, so its appearance shows where the button led.
      await cardNamed(page, 'Inside Orvo').waitFor();
    } finally {
      await session.close();
    }
  });

  it("the catalogue's player page with a stranger's stream names the stream's host", async () => {
    const session = await openApp();
    try {
      const stranger = 'http://127.0.0.9:9/live/stream.m3u8';
      const player = `${HOSTED_PLAYER()}?player=rmp&url=${encodeURIComponent(stranger)}`;
      const { page, welcomeClosed } = await openAddress(session, webPath(player));
      const asking = dialog(page, 'Play a linked video?');
      await asking.waitFor();
      assert.match(
        (await asking.textContent()) ?? '',
        /plays a video from 127\.0\.0\.9 on a page from 127\.0\.0\.1\./,
      );
      assert.equal(await frameCount(page), 0);
      await session.screenshot('webview-link-player-question');
      await asking.getByRole('button', { name: 'Cancel' }).click();
      await welcomeClosed;
      await page.getByText('You chose not to play the linked video from 127.0.0.9.').waitFor();
      // Checked again after the refusal, since the first count covers only the time before an
      // answer.
      assert.equal(await frameCount(page), 0);
    } finally {
      await session.close();
    }
  });

  it("a refused address gives the alert, then says why, naming the app's own host", async () => {
    const session = await openApp();
    try {
      // An address on the app's own origin, built from the running session because the test does
      // not fix the host or port.
      const own = new URL('/about', session.page.url()).href;
      const { page, welcomeClosed } = await openAddress(session, webPath(own));
      await dialog(page, PAGE_ERROR).getByRole('button', { name: 'OK' }).click();
      await welcomeClosed;
      await page.getByText('Page not opened', { exact: true }).waitFor();
      // `hostname` leaves out the port, and the loose match lets the sentence continue after these
      // words.
      await page
        .getByText(`The page at ${new URL(own).hostname} cannot be opened here`, { exact: false })
        .waitFor();
      assert.equal(await frameCount(page), 0);
      await session.screenshot('webview-refused');
      await page.getByRole('button', { name: 'Go back' }).click();
      await cardNamed(page, 'Inside Orvo').waitFor();
    } finally {
      await session.close();
    }
  });
});

describe('a page that cannot be loaded', () => {
  it("gives the alert, then names the page's host, with another try and the way back", async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session, PHONE);
      // The block has to be in place before the tile is tapped, or the first load would succeed.
      // It covers this one page, so the rest of the app keeps loading.
      await page.route('**/pages/welcome.html', (route) => route.abort('connectionrefused'));
      await openTile(page, 'Inside Orvo');
      await dialog(page, PAGE_ERROR).getByRole('button', { name: 'OK' }).click();
      await page
        .getByText('The page at 127.0.0.1 could not be loaded.', { exact: false })
        .waitFor();
      await session.screenshot('webview-failed');

      // Reachable again: another try shows the page.
      await page.unroute('**/pages/welcome.html');
      await page.getByRole('button', { name: 'Try again' }).click();
      const frame = page.frameLocator('iframe[title="Web page"]');
      await frame.getByRole('heading', { name: 'Inside Orvo' }).waitFor({ timeout: 10_000 });
      // Counted only once the heading is visible, so the failure notice has had its chance to go.
      assert.equal(await page.getByRole('button', { name: 'Try again' }).count(), 0);

      await page.keyboard.press('Escape');
      await cardNamed(page, 'Inside Orvo').waitFor();
    } finally {
      await session.close();
    }
  });
});
