/*
 * Checks the notifications tab against the JSON file of demo records, so the expected headings and
 * messages are read from the data instead of being written out. Each test opens its own session,
 * goes through `openNotifications` to reach the list, finds entries by heading, and closes the
 * session in `finally` even when a check fails. Two tests also depend on the kinds of record
 * present: one with a link to the support screen and one with no link.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, dismissWelcome, openApp } from '../harness';

after(closeShared);

type DemoRecord = { headings: { en: string }; contents: { en: string }; url?: string };

/**
 * The path starts at the working directory, so the run has to start from the folder that holds
 * `server`. The file is read while the module loads, which means a missing or malformed one stops
 * all the tests here before any session opens.
 */
const demoRecords = (
  JSON.parse(readFileSync(join(process.cwd(), 'server/demo/notifications.json'), 'utf8')) as {
    notifications: DemoRecord[];
  }
).notifications;

async function openNotifications(page: Page) {
  await dismissWelcome(page);
  await page.getByRole('tab', { name: 'Notifications' }).click();
  // The search field's appearance is the sign that the tab is ready; the callers use the list
  // straight after.
  await page.getByLabel('Search notifications').waitFor({ timeout: 30_000 });
}

const item = (page: Page, heading: string) => cardNamed(page, heading);

describe('the notifications tab in the browser', () => {
  it('lists the demo notifications and searches their headings', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await openNotifications(page);
      for (const record of demoRecords) await item(page, record.headings.en).waitFor();
      await session.screenshot('notifications-list');

      // Typed in capitals while the heading reads "Trailer Night", so the search has to ignore
      // case.
      await page.getByLabel('Search notifications').fill('TRAILER');
      await item(page, 'Trailer Night').waitFor();
      for (const record of demoRecords.filter((r) => r.headings.en !== 'Trailer Night')) {
        assert.equal(await item(page, record.headings.en).count(), 0, record.headings.en);
      }
      await session.screenshot('notifications-search');
    } finally {
      await session.close();
    }
  });

  it('a tap opens the link of the notification', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await openNotifications(page);
      // A record without `url` gives undefined here and is passed over. The `!` relies on the demo
      // data holding a link that ends this way; with none, the next line throws on undefined.
      const screenLink = demoRecords.find((record) => record.url?.endsWith('|SupportScreen'))!;
      await item(page, screenLink.headings.en).click();
      await page.getByText('Contact us if you have any issue.').waitFor();
    } finally {
      await session.close();
    }
  });

  it('a tap on a notification without a link shows its heading and message', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await openNotifications(page);
      // Only an absent `url` counts as no link; an empty string or null in the data would not be
      // picked.
      const withoutLink = demoRecords.find((record) => record.url === undefined)!;
      await item(page, withoutLink.headings.en).click();
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      const text = await alert.innerText();
      // The dialog's whole text doubles as the failure message, so a mismatch prints what was
      // shown.
      assert.ok(text.includes(withoutLink.headings.en), text);
      assert.ok(text.includes(withoutLink.contents.en), text);
      await session.screenshot('notifications-alert');
    } finally {
      await session.close();
    }
  });
});
