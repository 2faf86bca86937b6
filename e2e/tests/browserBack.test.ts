// The browser's Back button is the phone's back key: it runs the screens' back handlers, the
// locked player stays put, and each screen has an address that a reload reopens.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardNamed, closeShared, dismissWelcome, openApp, openTile } from '../harness';

after(closeShared);

const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The browser's own Back button (not script), and a moment for the app to answer it. */
async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

async function openDrawerItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: item }).click();
}

async function dismissLockedAlert(page: Page) {
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Screen is Locked please Unlock it first.').waitFor();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
}

describe("the browser's Back button", () => {
  it('leaves the player for the home screen, and on the home screen leaves the app', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      await openTile(page, 'Demo Stream');
      await page.locator('video').waitFor({ timeout: 10_000 });
      assert.equal(pathOf(page), '/player');

      await browserBack(page);
      await page.locator('video').waitFor({ state: 'detached', timeout: 5_000 });
      await cardNamed(page, 'Demo Stream').waitFor();
      assert.equal(pathOf(page), '/');

      await browserBack(page);
      await page.waitForURL('about:blank', { timeout: 5_000 });
    } finally {
      await session.close();
    }
  });

  it('a locked player refuses it with its alert on every press, until unlocked', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      await openTile(page, 'Demo Stream');
      const lock = page.getByRole('button', { name: 'Lock' });
      await lock.click();

      for (let press = 0; press < 2; press++) {
        await browserBack(page);
        await dismissLockedAlert(page);
        assert.equal(pathOf(page), '/player');
        await page.locator('video').waitFor();
      }

      // A touch brings the toolbar back if it has hidden itself meanwhile.
      if (!(await lock.isVisible())) await page.mouse.click(200, 400);
      await lock.click();
      await browserBack(page);
      await page.locator('video').waitFor({ state: 'detached', timeout: 5_000 });
      await cardNamed(page, 'Demo Stream').waitFor();
      assert.equal(pathOf(page), '/');
    } finally {
      await session.close();
    }
  });

  it('Escape still is the back key, and the address follows it', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      await openTile(page, 'Demo Stream');
      await page.locator('video').waitFor({ timeout: 10_000 });
      await page.keyboard.press('Escape');
      await page.locator('video').waitFor({ state: 'detached', timeout: 5_000 });
      await page.waitForURL((url) => url.pathname === '/');

      // The step back of Escape is the browser's step back too: Back now leaves the app.
      await browserBack(page);
      await page.waitForURL('about:blank', { timeout: 5_000 });
    } finally {
      await session.close();
    }
  });
});

describe('screen addresses', () => {
  const cases: { name: string; open(page: Page): Promise<void>; path: string; shown: string }[] = [
    {
      name: 'About Us',
      open: (page) => openDrawerItem(page, 'About Us'),
      path: '/about',
      shown: 'about-paragraph',
    },
    {
      name: 'the channels tab',
      open: (page) => page.getByRole('tab', { name: 'Tv', exact: true }).click(),
      path: '/tv/news',
      shown: 'catalogue-grid',
    },
    {
      name: 'the notifications tab',
      open: (page) => page.getByRole('tab', { name: 'Notifications' }).click(),
      path: '/notifications',
      shown: 'notification-list',
    },
  ];

  for (const { name, open, path, shown } of cases) {
    it(`${name} has the address ${path}, which a reload reopens`, async () => {
      const session = await openApp();
      const { page } = session;
      try {
        await dismissWelcome(page);
        await open(page);
        await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
        await page.waitForURL((url) => url.pathname === path);

        await page.reload();
        await dismissWelcome(page);
        await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
        assert.equal(pathOf(page), path);

        // Back from the reopened screen goes to the home screen, as from a screen opened there.
        await browserBack(page);
        await cardNamed(page, 'Demo Stream').waitFor();
        assert.equal(pathOf(page), '/');
      } finally {
        await session.close();
      }
    });
  }
});
