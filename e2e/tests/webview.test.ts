/*
 * Checks web content shown in two ways: in a frame inside the app, opened from a Home tile, and on
 * the hosted player page, loaded by its own address. The tile tests enter Home, open a tile, look
 * inside the iframe titled "Web page" and go back. One expects the frame to be gone afterwards,
 * the other expects it to remain. The player test skips Home and checks which address reaches the
 * video element.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';

import { cardNamed, closeShared, demoWorldBase, openApp, openTile, enterHome } from '../harness';

after(closeShared);

const HOSTED_PLAYER = `${demoWorldBase()}/2020/10/rmpplayer.html`;

describe('the web views in the browser', () => {
  it('a web tile opens the web view with its loading view first, then the page', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      // The page is held back a moment, so the loading view can be seen before it.
      await page.route('**/pages/welcome.html', async (route) => {
        // The hold has to stay well below the 10 seconds allowed for the heading further down, or
        // the page would arrive too late.
        await delay(1_500);
        await route.continue();
      });
      await openTile(page, 'Inside Orvo');

      const loading = page.getByText('Loading...', { exact: true }).first();
      await loading.waitFor({ timeout: 5_000 });
      await session.screenshot('webview-loading');

      const frame = page.frameLocator('iframe[title="Web page"]');
      await frame.getByRole('heading', { name: 'Inside Orvo' }).waitFor({ timeout: 10_000 });
      // Detached means removed from the document, so a loading view that was merely covered by the
      // page would fail.
      await loading.waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(
        await page.locator('iframe[title="Web page"]').getAttribute('src'),
        `${demoWorldBase()}/pages/welcome.html`,
      );
      await session.screenshot('webview-page');

      // The framed page's history cannot be read here: the back key leaves the screen.
      await page.keyboard.press('Escape');
      await page.locator('iframe[title="Web page"]').waitFor({ state: 'detached' });
      await cardNamed(page, 'Inside Orvo').waitFor();
    } finally {
      await session.close();
    }
  });

  it('the TV page opens under its app bar and stays loaded behind other screens', async () => {
    const session = await openApp();
    try {
      const page = await enterHome(session);
      await openTile(page, 'The TV Page');
      await page.getByText('Jazz Free Tv', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Watch 50+ Channels Free On Jazz Netwok', { exact: true }).waitFor();
      const frame = page.frameLocator('iframe[title="Web page"]');
      // The two texts above are looked up in the app's own document; this one is inside the frame
      // and shows that the page itself has loaded.
      await frame.getByText('The fixed TV page of the demo world.').waitFor({ timeout: 10_000 });
      await session.screenshot('jazztv-page');

      await page.getByRole('button', { name: 'Go back' }).click();
      await cardNamed(page, 'The TV Page').waitFor();
      // Kept behind the home screen, page and all.
      assert.equal(await page.locator('iframe[title="Web page"]').count(), 1);
    } finally {
      await session.close();
    }
  });

  it('the hosted player page plays the address after "url=", taken as it is', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      // Builds before the encoded form appended the address as it is, with its own query.
      const stream = `${demoWorldBase()}/media/demo.mp4?from=channel&player=x`;
      // The stream is left unencoded on purpose. Read as an ordinary query, url would end at
      // "from=channel" and "player=x" would become a parameter of the outer page; the video must
      // get the whole address.
      await page.goto(`${HOSTED_PLAYER}?player=rmp&url=${stream}`);
      assert.equal(await page.locator('video').getAttribute('src'), stream);
      // A src alone does not show that anything plays, so the test waits until the clock has moved
      // past 0.3 seconds.
      await page.waitForFunction(() => document.querySelector('video')!.currentTime > 0.3, null, {
        timeout: 15_000,
      });
      await session.screenshot('hosted-player');

      // A javascript: address must be treated like a missing one: the message appears and the
      // video element is left without a src.
      await page.goto(`${HOSTED_PLAYER}?player=rmp&url=javascript:alert(document.domain)`);
      await page.getByText('No stream address was given.').waitFor();
      assert.equal(await page.locator('video').getAttribute('src'), null);
    } finally {
      await session.close();
    }
  });
});
