// A search that keeps nothing says "No results" under its field, and the line goes again once
// the search keeps something.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeShared, dismissWelcome, openApp } from '../harness';

after(closeShared);

/**
 * Each entry becomes one test below. `open` brings up the list's tab and `field` is the
 * placeholder its search box is found by, so a change of that text in the app has to be repeated
 * here. `match` must keep at least one entry of the demo data, or the "No results" line would stay
 * and the last wait would time out.
 */
const cases: { list: string; open(page: Page): Promise<void>; field: string; match: string }[] = [
  {
    list: 'channels',
    open: (page) => page.getByRole('tab', { name: 'Tv', exact: true }).click(),
    field: 'Search Channel Name...',
    match: 'news',
  },
  {
    list: 'movies',
    open: (page) => page.getByRole('tab', { name: 'Movies', exact: true }).click(),
    field: 'Search Movie Name...',
    match: 'a',
  },
  {
    list: 'notifications',
    open: (page) => page.getByRole('tab', { name: 'Notifications' }).click(),
    field: 'Saerch For Notification...',
    match: 'trailer',
  },
];

describe('a search without a match', () => {
  for (const { list, open, field, match } of cases) {
    it(`says "No results" under the ${list} search field`, async () => {
      const session = await openApp();
      const { page } = session;
      try {
        await dismissWelcome(page);
        await open(page);
        const search = page.getByPlaceholder(field);
        await search.waitFor({ timeout: 30_000 });
        const line = page.getByText('No results', { exact: true });
        // `count()` answers at once without waiting. Read before anything is typed, it ties the
        // line's later appearance to the search.
        assert.equal(await line.count(), 0);

        await search.fill('zzzz nothing is called this');
        await line.waitFor();
        const box = (await line.boundingBox())!;
        const fieldBox = (await search.boundingBox())!;
        // `y` is a box's top edge: a field at 100 with a height of 40 needs the line at 140 or
        // lower.
        assert.ok(box.y >= fieldBox.y + fieldBox.height, 'the line sits under the field');
        assert.equal(
          await line.evaluate((node) => getComputedStyle(node).color),
          'rgb(255, 255, 255)',
        );
        await session.screenshot(`no-results-${list}`);

        // `detached` asks for the line to leave the document; one merely hidden would fail here.
        await search.fill(match);
        await line.waitFor({ state: 'detached' });
      } finally {
        await session.close();
      }
    });
  }
});
