/*
 * Walks through the side drawer and the screens and actions behind it. The drawer slides in and
 * out, so the helpers wait for its measured position and not just for its presence, which keeps
 * clicks and screenshots from landing in the middle of the movement. Alerts are read, answered and
 * waited away one at a time. For the contact screen, `window.open` is replaced inside the page so
 * that outgoing links can be read as data without leaving the app.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeShared, dismissWelcome, openApp } from '../harness';

after(closeShared);

/** Past the welcome note, on the Home tab. */
async function startOnHome(page: Page) {
  await dismissWelcome(page);
  // The Notifications tab is taken as the sign that the Home tab has been drawn.
  await page.getByRole('tab', { name: 'Notifications' }).waitFor();
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  const panel = page.getByTestId('drawer-panel');
  await panel.getByText('Entertain').waitFor();
  // The panel slides in from the left edge; it is open once it rests there.
  await page.waitForFunction(() => {
    // With no panel in the page this gives undefined, which counts as not open yet, so the polling
    // goes on.
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    // Half a pixel of tolerance allows for a resting position that is not a whole number.
    return box !== undefined && Math.abs(box.left) < 0.5;
  });
  return panel;
}

/** The panel slides out after a navigation; wait until it is gone before looking at the screen. */
async function drawerClosed(page: Page) {
  // The opposite of the wait in `openDrawer`: a missing panel counts as closed here. So does one
  // that lies wholly left of the screen; a panel 300 pixels wide with its left edge at -300 has
  // its right edge at 0.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="drawer-panel"]')?.getBoundingClientRect();
    return box === undefined || box.right <= 0.5;
  });
}

async function dismissAlert(page: Page, text: RegExp) {
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  assert.match(await alert.innerText(), text);
  await alert.getByRole('button', { name: 'OK' }).click();
  // Waiting for removal matters when one alert follows another, since the next call would
  // otherwise find the old one.
  await alert.waitFor({ state: 'detached' });
}

describe('the side drawer in the browser', () => {
  it('opens from the menu button and reaches Contact Us, About Us and Home again', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await startOnHome(page);
      let panel = await openDrawer(page);
      await panel.getByText(/^Version \d/).waitFor();
      await session.screenshot('side-drawer');

      await panel.getByRole('button', { name: 'Contact Us' }).click();
      await page.getByText('Contact us if you have any issue.').waitFor();
      await drawerClosed(page);
      await session.screenshot('side-contact');

      // The side screens have no menu button: back on the Home tab, the drawer opens again.
      await page.getByRole('button', { name: 'Go back' }).click();
      // The drawer is opened afresh and its locator taken again after each visit to a side screen.
      panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'About Us' }).click();
      await page.getByText(/designed and built by/).waitFor();
      await drawerClosed(page);
      await session.screenshot('side-about');

      // From another tab, "Home" brings back the Home tab.
      await page.getByRole('button', { name: 'Go back' }).click();
      await page.getByRole('tab', { name: 'Movies' }).click();
      await page.getByRole('tab', { name: 'Hollywood' }).waitFor();
      panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'Home' }).click();
      await drawerClosed(page);
      await page.getByText('Demo Stream', { exact: true }).waitFor();
      // `isVisible()` answers at once and is false both for a hidden element and for one that is
      // gone, so the check holds whether the Movies screen is kept in the background or removed.
      assert.equal(await page.getByRole('tab', { name: 'Hollywood' }).isVisible(), false);
    } finally {
      await session.close();
    }
  });

  it('Rate Us apologises, Share without a share sheet says "Oops !", Exit closes the app', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await startOnHome(page);
      // Opened once for all three actions: the drawer is expected to stay open behind the Rate Us
      // and Share alerts.
      const panel = await openDrawer(page);

      await panel.getByRole('button', { name: 'Rate Us' }).click();
      await dismissAlert(page, /Oh Sorry !/);

      await panel.getByRole('button', { name: 'Share' }).click();
      await dismissAlert(page, /Oops !/);

      await page.getByRole('button', { name: 'Exit' }).click();
      await page.getByText('Orvo has been closed.').waitFor();
    } finally {
      await session.close();
    }
  });

  it('Contact Us keeps WhatsApp and e-mail from sending without a message, and sends it whole', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await startOnHome(page);
      const panel = await openDrawer(page);
      await panel.getByRole('button', { name: 'Contact Us' }).click();

      // The message field is still empty here, so both buttons must stop at the alert.
      await page.getByRole('button', { name: 'Whatsapp' }).click();
      await dismissAlert(page, /Please Enter Message to send/);
      await page.getByRole('button', { name: 'Email' }).click();
      await dismissAlert(page, /Please Enter Message to send/);

      // Record what the app hands to the browser instead of leaving the page.
      await page.evaluate(() => {
        const opened: string[] = [];
        Object.assign(window, { openedLinks: opened });
        window.open = ((address?: string | URL) => {
          opened.push(String(address));
          return {} as Window;
        }) as typeof window.open;
      });
      const openedLinks = () =>
        page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

      // Each special character would damage an unencoded link: `&` ends the parameter, `#` starts
      // a fragment and `%` opens an escape. Without encoding, the text parameter would come out as
      // just `Tom ` and the rest would be lost.
      const message = 'Tom & Jerry #2, 100% please';
      await page.getByLabel('Message').fill(message);
      await page.getByRole('button', { name: 'Whatsapp' }).click();
      await dismissAlert(page, /Thanks for Contacting Us!/);
      await page.getByRole('button', { name: 'Email' }).click();
      await page.getByRole('button', { name: 'Website' }).click();

      // The order of the names follows the order of the clicks: Whatsapp, Email, Website. `new
      // URL` throws if a link is missing or is not absolute.
      const [whatsApp, mail, website] = (await openedLinks()).map((address) => new URL(address));
      assert.equal(whatsApp.protocol, 'whatsapp:');
      assert.equal(whatsApp.searchParams.get('text'), message);
      assert.equal(mail.protocol, 'mailto:');
      assert.equal(mail.searchParams.get('subject'), 'Want Help Admin!');
      assert.equal(mail.searchParams.get('body'), message);
      assert.equal(website.protocol, 'https:');
      // Sending must not clear the field; the message is still there for another try.
      assert.equal(await page.getByLabel('Message').inputValue(), message);
      await session.screenshot('side-contact-message');
    } finally {
      await session.close();
    }
  });
});
