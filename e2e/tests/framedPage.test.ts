// A page in the web view comes from another origin and may be hostile: whatever it does after a
// click, the app's own tab stays the app, and the page never learns where the user is.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { setTimeout as delay } from 'node:timers/promises';
import type { FrameLocator } from 'playwright-core';

import { closeShared, dismissWelcome, openApp, openTile } from '../harness';

after(closeShared);

const ELSEWHERE = 'https://phishing.invalid/login.html';
const NEWS = 'https://news.invalid/story.html';

// Served in place of the demo world's welcome page, which the "Inside Orvo" tile opens.
const HOSTILE_PAGE = `<!doctype html>
<html><head><title>Inside Orvo</title></head><body>
  <h1>Inside Orvo</h1>
  <button id="script" onclick="try { top.location.href = '${ELSEWHERE}'; } catch (e) {}">Script</button>
  <a id="link" href="${ELSEWHERE}" target="_top">Link</a>
  <button id="popup" onclick="window.open('${NEWS}', '_blank')">Popup</button>
  <button id="where" onclick="navigator.geolocation.getCurrentPosition(
    () => { document.body.dataset.location = 'given'; },
    (error) => { document.body.dataset.location = 'refused ' + error.code; })">Where</button>
</body></html>`;

describe('a framed page in the browser', () => {
  it('cannot move the app tab, opens new tabs only, and gets no location', async () => {
    const session = await openApp();
    try {
      const { page } = session;
      const context = page.context();
      const appAddress = page.url();
      await context.route(`${ELSEWHERE}*`, (route) => route.fulfill({ body: 'phished' }));
      await context.route(NEWS, (route) => route.fulfill({ body: 'news' }));
      await page.route('**/pages/welcome.html', (route) =>
        route.fulfill({ contentType: 'text/html', body: HOSTILE_PAGE }),
      );

      await dismissWelcome(page);
      await openTile(page, 'Inside Orvo');
      const frame: FrameLocator = page.frameLocator('iframe[title="Web page"]');
      await frame.getByRole('heading', { name: 'Inside Orvo' }).waitFor({ timeout: 10_000 });
      const frameSource = await page.locator('iframe[title="Web page"]').getAttribute('src');
      const frameOrigin = new URL(frameSource!).origin;
      assert.notEqual(frameOrigin, new URL(appAddress).origin);
      // The app's own address names the screen in front; the frame must not change it.
      const screenAddress = page.url();
      assert.equal(new URL(screenAddress).origin, new URL(appAddress).origin);
      // Even with the browser willing to tell the location, the frame is not allowed to ask.
      await context.grantPermissions(['geolocation'], { origin: frameOrigin });
      await context.setGeolocation({ latitude: 24.86, longitude: 67.01 });

      for (const control of ['#script', '#link']) {
        await frame.locator(control).click();
        await delay(500);
        assert.equal(page.url(), screenAddress, `${control} moved the app tab`);
      }
      await frame.getByRole('heading', { name: 'Inside Orvo' }).waitFor();

      const opened = context.waitForEvent('page', { timeout: 5_000 });
      await frame.locator('#popup').click();
      const popup = await opened;
      await popup.waitForLoadState();
      assert.equal(popup.url(), NEWS);
      assert.equal(page.url(), screenAddress);
      await popup.close();

      await frame.locator('#where').click();
      await frame.locator('body[data-location]').waitFor({ timeout: 5_000 });
      assert.equal(await frame.locator('body').getAttribute('data-location'), 'refused 1');
      await session.screenshot('framed-page-contained');
    } finally {
      await session.close();
    }
  });
});
