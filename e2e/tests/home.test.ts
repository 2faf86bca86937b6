/*
 * Checks the home page: its carousel, quick buttons and tiles, and where a tap on them leads. Most
 * tests run through `withHome`, which hands them a session already past the welcome note with the
 * tiles loaded, and closes it afterwards. The test with broken documents opens the app itself,
 * because the tile that `openHome` waits for does not appear there.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { cardNamed, closeShared, dismissWelcome, openApp, type Session } from '../harness';

after(closeShared);

/** The app on the demo world, past the welcome note, with the home tiles shown. */
async function openHome(): Promise<Session> {
  const session = await openApp();
  const { page } = session;
  await dismissWelcome(page);
  await cardNamed(page, 'Demo Stream').waitFor();
  return session;
}

/**
 * Limited to the quick button strip and matched exactly, because the same words occur elsewhere on
 * the page: the "All Movies" tile, for one, contains "Movies".
 */
const quickButton = (page: Session['page'], label: string) =>
  page.getByTestId('quick-buttons').getByRole('button', { name: label, exact: true });

/**
 * Closes the session whether `work` passes or throws, and lets the error through. Tests must
 * return this promise, as their arrow functions do, or the runner would not wait for the work to
 * end.
 */
async function withHome(work: (session: Session) => Promise<void>): Promise<void> {
  const session = await openHome();
  try {
    await work(session);
  } finally {
    await session.close();
  }
}

describe('the home page in the browser', () => {
  it('shows the featured carousel, the quick buttons and the tiles', () =>
    withHome(async (session) => {
      const { page } = session;
      // `first()` is needed wherever a text or picture may occur more than once: Playwright's
      // `waitFor` throws when its locator matches several elements.
      await page.getByText('Featured tonight', { exact: true }).first().waitFor();
      for (const label of ['Home', 'Movies', 'Live Tv', 'Dramas']) {
        await quickButton(page, label).waitFor();
      }
      for (const title of ['Demo Stream', 'Orvo Live', 'Inside Orvo', 'Coming Soon']) {
        await cardNamed(page, title).waitFor();
      }
      await page.getByRole('img', { name: 'Demo Stream' }).first().waitFor();
      await session.screenshot('home-page');

      // The slides advance by themselves: the second one comes to the front.
      await page.getByRole('img', { name: 'Featured tonight' }).first().waitFor();
      // No swipe or tap is made, so only the carousel's own timer can bring this slide forward;
      // the 15 seconds leave room for that.
      await page.getByRole('img', { name: 'New this week' }).first().waitFor({ timeout: 15_000 });
      await session.screenshot('home-carousel-advanced');
    }));

  it('the quick button "Home" shows its alert and stays on the home page', () =>
    withHome(async (session) => {
      const { page } = session;
      await quickButton(page, 'Home').click();
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      assert.match(await alert.innerText(), /Are you sleeping \? 😴/);
      assert.match(await alert.innerText(), /already on home screen! 🤣/);
      await session.screenshot('home-quick-home');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // The alert being gone does not show which page lies behind it; a visible home tile does.
      await cardNamed(page, 'Demo Stream').waitFor();
    }));

  it('a tile without a link shows its title and body in an alert', () =>
    withHome(async (session) => {
      const { page } = session;
      await cardNamed(page, 'Coming Soon').click();
      const alert = page.getByRole('alertdialog');
      await alert.waitFor();
      assert.match(await alert.innerText(), /Coming Soon/);
      assert.match(await alert.innerText(), /New demo channels arrive with the next catalogue\./);
      await session.screenshot('home-tile-coming-soon');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
    }));

  it('a "video" tile opens the player with its stream', () =>
    withHome(async (session) => {
      const { page } = session;
      await cardNamed(page, 'Demo Stream').click();
      const video = page.getByTestId('player-video');
      await video.waitFor();
      // Anchored at the end, so the tile's address must reach the player with nothing added after
      // `.mp4`.
      assert.match((await video.getAttribute('src')) ?? '', /\/media\/demo\.mp4$/);
      // Its live flag is "false": no live badge.
      assert.equal(await page.getByTestId('live-badge').count(), 0);
      await session.screenshot('home-tile-video');
    }));

  it('a "screen" tile opens the route it names', () =>
    withHome(async (session) => {
      const { page } = session;
      // "movies||screen||Movies": the Movies tab with its categories.
      await cardNamed(page, 'All Movies').click();
      await page.getByRole('tab', { name: 'Bollywood', exact: true }).waitFor();
      await session.screenshot('home-tile-screen');
    }));

  it('the quick button "Movies" selects the Movies tab', () =>
    withHome(async (session) => {
      const { page } = session;
      await quickButton(page, 'Movies').click();
      // The Movies tab shows its movie categories, not the channel category "Movies".
      await page.getByRole('tab', { name: 'Bollywood', exact: true }).waitFor();
      await session.screenshot('home-quick-movies');
    }));

  it('broken documents: the carousel alerts and keeps its placeholder, the tiles stay silent', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'orvo-broken-home-'));
    writeFileSync(join(folder, 'orvoCarousel.json'), '<html>not a document</html>');
    writeFileSync(join(folder, 'orvoTiles.json'), '<html>not a document</html>');
    // The folder is handed to the app in place of the plain demo set-up; both home documents in it
    // hold HTML, which cannot be parsed as JSON.
    const session = await openApp([folder]);
    const { page } = session;
    try {
      // The carousel loads while the welcome note is up, so its alert lies in front of the note.
      const alert = page.getByRole('alertdialog').filter({ hasText: 'orvoCarousel' });
      await alert.waitFor({ timeout: 30_000 });
      assert.match(await alert.innerText(), /does not hold valid JSON/);
      await session.screenshot('home-broken-documents-alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      await alert.waitFor({ state: 'detached' });
      // Both notes have the role `alertdialog`, so each is picked by its text; an unfiltered
      // locator would match two while both are open. The button name matches without regard to
      // case.
      const welcome = page.getByRole('alertdialog').filter({ hasText: 'Welcome to Orvo' });
      await welcome.getByRole('button', { name: 'Ok' }).click();
      await welcome.waitFor({ state: 'detached' });

      // The exact match pins the carousel's placeholder. Waiting for it and for a quick button
      // first matters, because the two counts below do not wait and would be 0 on a page not yet
      // drawn.
      await page.getByText('Loading...', { exact: true }).waitFor();
      await quickButton(page, 'Dramas').waitFor();
      assert.equal(await page.getByText('Loading Data...').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Demo Stream' }).count(), 0);
      await session.screenshot('home-broken-documents');
    } finally {
      // The session closes before the folder is deleted, so the documents stay in place for as
      // long as the page is open.
      await session.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
