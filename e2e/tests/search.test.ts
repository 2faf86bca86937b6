/*
 * Drives the search screen in the browser: from the home button, by typing, and from an address
 * that already carries the text. Group headings with their counts are the main evidence, since
 * they show both that a list has loaded and how many of its titles match. The tests wait for those
 * headings before checking that something is missing. One test follows results into the server
 * chooser and the seasons and back, and the other makes one category fail and then recover.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, dismissWelcome, openApp, type Session, PHONE } from '../harness';

after(closeShared);

const FIELD = 'Search All Titles...';

/** A group's heading, which carries its count of matches. */
const heading = (page: Page, text: string) =>
  page.getByRole('heading', { name: text, exact: true });

/**
 * `complete` is also true for a picture that failed, so the width is checked as well. One broken
 * picture therefore ends in a timeout, while a page without pictures passes at once. It is called
 * before screenshots so they do not catch half-loaded tiles.
 */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
}

/**
 * The session is returned along with the page because the caller has to close it.
 */
async function openPhone(): Promise<{ session: Session; page: Page }> {
  const session = await openApp();
  // The app reads the screen's size once, at start.
  await session.page.setViewportSize(PHONE);
  await session.page.reload();
  await dismissWelcome(session.page);
  return { session, page: session.page };
}

describe('one search over the whole catalogue', () => {
  it('opens from home, groups what it finds with counts, and opens a result as its grid does', async () => {
    const { session, page } = await openPhone();
    try {
      const button = page.getByRole('button', { name: 'Search', exact: true });
      await button.waitFor();
      await session.screenshot('search-home-button');
      await button.click();
      const field = page.getByPlaceholder(FIELD);
      await field.waitFor({ timeout: 15_000 });
      // Only the path is compared, so a query added to the address does not matter here.
      assert.match(new URL(page.url()).pathname, /^\/search$/);
      // With nothing typed every list shows its start; each list loads once, in the background.
      await heading(page, 'Channels (17)').waitFor({ timeout: 15_000 });
      await heading(page, 'Episodes (8)').waitFor({ timeout: 15_000 });
      await session.screenshot('search-start');

      await field.fill('lantern');
      // Matching ignores case and finds the text inside a title: `lantern` gives Lantern Hall,
      // Paper Lantern Parade and Lanterns of Vell, one in each of three groups. A group without
      // matches keeps its heading and shows 0.
      for (const text of ['Channels (1)', 'Movies (1)', 'Dramas (1)', 'Episodes (0)']) {
        await heading(page, text).waitFor();
      }
      await cardNamed(page, 'Lantern Hall').waitFor();
      await cardNamed(page, 'Paper Lantern Parade').waitFor();
      await cardNamed(page, 'Lanterns of Vell').waitFor();
      // Checked after the matching cards have appeared, so the zero means the list was filtered
      // and not that it was still empty.
      assert.equal(await cardNamed(page, 'Quillpost News').count(), 0);
      await picturesLoaded(page);
      await session.screenshot('search-lantern');
      // The address follows the text once typing pauses.
      await page.waitForURL((url) => url.searchParams.get('q') === 'lantern');

      // A channel offers its servers, as in its grid.
      await cardNamed(page, 'Lantern Hall').click();
      const chooser = page.getByTestId('chooser-dialog');
      await chooser.getByText('Choose Server', { exact: true }).waitFor();
      await chooser.getByRole('button', { name: 'Server 1', exact: true }).waitFor();
      await page.waitForTimeout(600); // the dialog slides in
      await session.screenshot('search-server-chooser');
      await chooser.getByRole('button', { name: 'Close', exact: true }).click();
      // The dialog must leave the page before the next card is clicked, or it could still cover
      // it.
      await chooser.waitFor({ state: 'detached' });

      // A drama opens its seasons.
      await cardNamed(page, 'Lanterns of Vell').click();
      await page.getByPlaceholder('Search Season Name...').waitFor({ timeout: 10_000 });
      await cardNamed(page, 'Season 2').waitFor();
      await picturesLoaded(page);
      await session.screenshot('search-seasons');

      // Back on the search, the text and its results are as they were.
      await page.getByRole('button', { name: 'Go back' }).first().click();
      await heading(page, 'Dramas (1)').waitFor();
      // Together with the heading above, this shows that going back kept both the typed text and
      // the filtered lists.
      assert.equal(await page.getByPlaceholder(FIELD).inputValue(), 'lantern');
    } finally {
      await session.close();
    }
  });

  it('loads /search?q= directly, and a failing category says so without hiding the others', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize(PHONE);
      // The Hollywood movies never answer.
      await page.route('**/feeds/posts/default/-/orvoMoviesHollywood*', (route) => route.abort());
      // Read from the running page, so the test does not depend on which port the session was
      // given.
      const address = new URL(page.url());
      await page.goto(`${address.origin}/search?q=salt`);
      await dismissWelcome(page);
      const field = page.getByPlaceholder(FIELD);
      await field.waitFor({ timeout: 15_000 });
      // The field is filled from `q` without any typing.
      assert.equal(await field.inputValue(), 'salt');
      // Movies is left out of this list because one of its categories is being refused. The other
      // three groups must fill in regardless.
      for (const text of ['Channels (1)', 'Dramas (1)', 'Episodes (1)']) {
        await heading(page, text).waitFor({ timeout: 15_000 });
      }
      await cardNamed(page, 'Saltwind Serials').waitFor();
      await cardNamed(page, 'Episode 2: Salt and Ash').waitFor();
      // The message names the category, Hollywood, while the button below names its group, Movies.
      await page.getByText(/^Hollywood could not be loaded\./).waitFor();
      await page.getByRole('button', { name: 'Try again: Movies' }).waitFor();
      await picturesLoaded(page);
      await session.screenshot('search-address-failed-category');

      // Tried again once it answers, the category joins its group.
      await page.unroute('**/feeds/posts/default/-/orvoMoviesHollywood*');
      // The text changes while the category is still missing. The retried list must then be
      // filtered by `glass`, the current text, and not by `salt`, which was there when it failed.
      await field.fill('glass');
      await page.getByRole('button', { name: 'Try again: Movies' }).click();
      await heading(page, 'Movies (1)').waitFor({ timeout: 10_000 });
      await cardNamed(page, 'Glass Canyon').waitFor();
      // Once the retry succeeds, no failure message may be left in any group.
      assert.equal(await page.getByText(/could not be loaded/).count(), 0);
    } finally {
      await session.close();
    }
  });
});
