// The player's toolbar rows in the browser build: they hide two seconds after a touch, so a test
// brings them back with a touch on the picture before it looks for, or presses, one of their controls.
import type { Locator, Page } from 'playwright-core';

import { cardNamed } from './harness';

/** A control of the toolbar's rows, shown. */
export async function playerControl(page: Page, name: string): Promise<Locator> {
  const found = page.getByRole('button', { name, exact: true });
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if (await found.isVisible()) return found;
    const box = (await page.locator('video').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 3);
    await found.waitFor({ timeout: 1_000 }).catch(() => undefined);
  }
  throw new Error(`the player's ${name} control does not show`);
}

export async function pressPlayerControl(page: Page, name: string): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const found = await playerControl(page, name);
    try {
      await found.click({ timeout: 1_000 });
      return;
    } catch {
      // Hidden between the look and the press: look again.
    }
  }
  throw new Error(`the player's ${name} control could not be pressed`);
}

/** From Home, the Tv tab's channel `title` on its Server 1, until the player shows its video. */
export async function playChannelFromTv(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: 'Tv', exact: true }).click();
  await cardNamed(page, title).click({ timeout: 15_000 });
  const chooser = page.getByTestId('chooser-dialog');
  await chooser.getByRole('button', { name: 'Server 1', exact: true }).click();
  await page.getByTestId('player-video').waitFor({ timeout: 10_000 });
}

/** Waits until the video's address matches `address` (or, with `matches: false`, no longer does). */
export async function waitForVideoSource(
  page: Page,
  address: RegExp,
  { matches = true }: { matches?: boolean } = {},
): Promise<void> {
  await page.waitForFunction(
    ([source, flags, wanted]) =>
      new RegExp(source, flags).test(document.querySelector('video')?.src ?? '') === wanted,
    [address.source, address.flags, matches] as const,
    { timeout: 10_000 },
  );
}
