/*
 * Plays a channel whose first server answers 404 and checks both ways out of the offer that
 * follows. One run covers them in turn: Server 1 fails, the offer leads back to the chooser,
 * Server 1 is picked and fails again, and then Server 2 is accepted. The steps share one page, so
 * each relies on the state the previous one left.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { cardNamed, closeShared, dismissWelcome, openApp } from '../harness';

after(closeShared);

describe('a channel whose first server is down, in the browser', () => {
  it('says so, goes back to the chooser on request, and plays the second server when asked', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      await cardNamed(page, 'Driftwood Relay').click();
      const chooser = page.getByTestId('chooser-dialog');
      await chooser.getByRole('button', { name: 'Server 1', exact: true }).click();

      // Server 1 answers 404: the player says so instead of turning a spinner on a black screen.
      const offer = page.getByTestId('dead-stream-offer');
      await offer
        .getByText('Server 1 is not answering — try Server 2?')
        .waitFor({ timeout: 15_000 });
      // `count()` reads the page at once without retrying, so it comes after the wait for the
      // offer; a spinner still present beside the offer fails here.
      assert.equal(await page.getByTestId('player-buffering').count(), 0);
      await session.screenshot('dead-server-offer');

      await offer.getByRole('button', { name: 'Choose another server' }).click();
      await chooser.getByText('Choose Server', { exact: true }).waitFor();
      await page.waitForTimeout(600); // the dialog slides in
      await session.screenshot('dead-server-chooser-again');
      await chooser.getByRole('button', { name: 'Server 1', exact: true }).click();

      await offer.getByRole('button', { name: 'Try Server 2' }).click({ timeout: 15_000 });
      const video = page.getByTestId('player-video');
      // A matching `src` alone would also pass for a stream that never starts, so the position
      // must get beyond 0.5 s as well. The `null` fills the argument slot and keeps the timeout in
      // the options slot.
      await page.waitForFunction(
        () => {
          const element = document.querySelector('video');
          return !!element && /\/live\/orvo\.m3u8$/.test(element.src) && element.currentTime > 0.5;
        },
        null,
        { timeout: 20_000 },
      );
      assert.equal(await offer.count(), 0);
      await page.getByTestId('live-badge').waitFor();
      assert.match((await video.getAttribute('src')) ?? '', /\/live\/orvo\.m3u8$/);
      await session.screenshot('dead-server-second-plays');
    } finally {
      await session.close();
    }
  });
});
