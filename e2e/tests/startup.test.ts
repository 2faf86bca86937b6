/*
 * Drives the app in a browser through four start-ups: the demo world, an outdated version,
 * settings that are not JSON, and a label without posts. Each test opens its own session, the last
 * three over a scenario folder, and waits for the alert dialog as the sign that start-up has come
 * to a result. It then checks the alert's text and, in the first three, what stands beside or
 * after it. Sessions are closed in finally blocks, so a failed assertion does not leave one open.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { closeShared, openApp, scenarioFolder } from '../harness';

const TABS = ['Home', 'Movies', 'Tv', 'Dramas', 'Notifications'];

after(closeShared);

describe('start-up in the browser', () => {
  it('starts on the demo world and shows the Home tab with its five tabs', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      const welcome = page.getByRole('alertdialog');
      await welcome.waitFor({ timeout: 30_000 });
      assert.match(await welcome.innerText(), /Welcome to Orvo/);
      await session.screenshot('startup-welcome');
      await welcome.getByRole('button', { name: 'Ok' }).click();
      await welcome.waitFor({ state: 'detached' });

      for (const tab of TABS) {
        // Without exact, a name also matches as part of a longer one, whatever its case, and a
        // wait that finds two elements fails.
        await page.getByRole('tab', { name: tab, exact: true }).waitFor();
      }
      await page.getByText('Home', { exact: true }).first().waitFor();
      await session.screenshot('startup-home');
    } finally {
      await session.close();
    }
  });

  it('an outdated version shows its alert, never the tabs, and "Download" closes the app', async () => {
    const session = await openApp([scenarioFolder('outdated')]);
    const { page } = session;
    try {
      const alert = page.getByRole('alertdialog');
      await alert.waitFor({ timeout: 30_000 });
      assert.match(await alert.innerText(), /Outdated Version Dtected!/);
      await session.screenshot('startup-outdated');
      // count() does not wait, so it must come after the alert is seen; before that, zero tabs
      // would prove nothing.
      assert.equal(await page.getByRole('tab', { name: 'Notifications' }).count(), 0);

      // Escape and a click near the window's corner are the usual ways out of a dialog; after
      // both, the alert must still be there.
      await page.keyboard.press('Escape');
      await page.mouse.click(5, 5);
      assert.equal(await alert.count(), 1, 'the outdated alert cannot be dismissed');

      // The wait is set up before the click, because a page that opens at once would otherwise be
      // missed.
      const opened = page.context().waitForEvent('page');
      await alert.getByRole('button', { name: 'Download' }).click();
      await page.getByText('Orvo has been closed.').waitFor();
      const download = await opened;
      assert.match(download.url(), /^http/);
      assert.equal(await page.getByRole('tab', { name: 'Notifications' }).count(), 0);
    } finally {
      await session.close();
    }
  });

  it('settings that are not JSON show the error alert and keep the splash screen', async () => {
    const session = await openApp([scenarioFolder('settings-not-json')]);
    const { page } = session;
    try {
      const alert = page.getByRole('alertdialog');
      await alert.waitFor({ timeout: 30_000 });
      assert.match(await alert.innerText(), /not valid JSON/);
      // The alert has not been closed, so this finds the splash text behind it.
      await page.getByText('Loading Please Wait').waitFor();
      await session.screenshot('startup-settings-not-json');
      assert.equal(await page.getByRole('tab', { name: 'Notifications' }).count(), 0);
    } finally {
      await session.close();
    }
  });

  it('a label without posts shows what went wrong', async () => {
    const session = await openApp([scenarioFolder('no-settings')], false);
    const { page } = session;
    try {
      const alert = page.getByRole('alertdialog');
      await alert.waitFor({ timeout: 30_000 });
      assert.match(await alert.innerText(), /no post under the label "orvodata"/);
    } finally {
      await session.close();
    }
  });
});
