// The device store in the browser: a category far past localStorage's quota is cached and drawn
// from the cache at the next start; the user's favourites and history outlive a cache reset and
// a cache that meets the browser's quota; favourites kept by an earlier version are carried over.
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { channelDocument, channelTitles } from '../../bench/lib/channels';
import { cardNamed, closeShared, demoWorldBase, dismissWelcome, openApp } from '../harness';
import { CATALOGUE_DB, readStore, seedStore, storeSizes, USER_DB } from '../store';

const CHANNELS = 25_000;
/**
 * The cache key is `channels` followed by the feed's label, `orvoChannelsNews`, which is also the
 * name of the generated file below.
 */
const NEWS_KEY = 'channelsorvoChannelsNews';
const FAVOURITES_KEY = '@orvo/user/favourites';
const HISTORY_KEY = '@orvo/user/watchHistory';
/** What this Chromium's localStorage refuses (a value of 5 MB throws QuotaExceededError). */
const LOCAL_STORAGE_QUOTA = 5_000_000;

/**
 * These three are filled in by `before` and read by the tests, so they have no value while the
 * tests are being declared.
 */
let folder: string;
let firstTitle: string;
let documentLength: number;

before(async () => {
  // A generated catalogue folder over the demo one: a News category of real-sized records, each
  // with a picture and a stream address of its own.
  folder = await mkdtemp(join(tmpdir(), 'orvo-e2e-store-'));
  const titles = channelTitles(CHANNELS);
  const text = JSON.stringify(channelDocument(titles, demoWorldBase(), 'own'));
  // Counted in characters of the exact text written to the file. The first test compares it with
  // the size found in the cache, so the text has to be stored unchanged.
  documentLength = text.length;
  await writeFile(join(folder, 'orvoChannelsNews.json'), text);
  // Sorts a copy so that `titles` keeps its order. Numeric collation places a title ending in 2
  // before one ending in 10, where plain text order would do the reverse. The tests wait for this
  // title as the sign that the large grid has been drawn.
  firstTitle = [...titles].sort(new Intl.Collator(undefined, { numeric: true }).compare)[0];
});

after(async () => {
  // The shared services are closed first, so the folder is deleted only when they have finished
  // with it.
  await closeShared();
  await rm(folder, { recursive: true, force: true });
});

/** Labels of the feed requests the page sends from now on. */
function feedRequests(page: Page): string[] {
  // The array is returned empty and goes on filling as requests are sent. Call this before the
  // navigation to be observed, and read the array after it.
  const labels: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Splitting `/feeds/posts/default/-/orvodata` at the slashes gives an empty first part, then
    // feeds, posts, default, `-` and, at index 5, the label.
    if (pathname.startsWith('/feeds/')) labels.push(pathname.split('/')[5]);
  });
  return labels;
}

async function until(what: string, check: () => Promise<boolean>, timeoutMs = 30_000) {
  const started = Date.now();
  // The condition is tried at least once, and the limit is looked at only between tries, so a slow
  // `check` can run past it. An error thrown by `check` ends the wait at once.
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Restricted to the bottom bar, because a tab inside a screen may carry the same name.
 */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation-bar-content-wrapper').getByRole('tab', { name, exact: true });

async function longPress(page: Page, title: string) {
  const tile = cardNamed(page, title);
  // Scrolling comes before measuring: the mouse works in window coordinates, and a box taken
  // earlier would point to where the tile used to be.
  await tile.scrollIntoViewIfNeeded({ timeout: 15_000 });
  const box = (await tile.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button is held down for 900 ms so that the app takes it as a long press and not as a tap,
  // which would open the tile.
  await page.waitForTimeout(900);
  await page.mouse.up();
  // The notice confirms that the press was accepted before the test goes on.
  await page.getByText('Added to My List').waitFor();
}

async function openMyList(page: Page) {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'My List', exact: true }).click();
  await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });
}

/** The settings as the demo world serves them, with a cache reset ordered. */
async function orderCacheReset(page: Page) {
  // The real answer is fetched first and only one setting is changed, so everything else stays as
  // the demo world serves it.
  await page.route('**/feeds/posts/default/-/orvodata*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The settings are JSON text inside a JSON document, so they are parsed a second time here and
    // must be turned back into text before they are put back.
    const settings = JSON.parse(body.feed.entry[0].content.$t);
    body.feed.entry[0].content.$t = JSON.stringify({ ...settings, reloadCache: true });
    await route.fulfill({ response, json: body });
  });
}

/**
 * 5400 - 1500 leaves 3900 seconds, or 65 minutes, which My List shows as `1 h 5 min left`.
 * Changing either number changes the text the tests below wait for.
 */
const watched = {
  url: `${demoWorldBase()}/media/demo.mp4`,
  title: 'Monsoon Ledger',
  position: 1500,
  duration: 5400,
  updatedAt: 2,
};

describe('the device store in the browser', () => {
  it(`a category of ${CHANNELS.toLocaleString('en')} channels is cached, and a warm start draws it from the cache`, async () => {
    // Guards the test's own premise: if the generated document ever fitted into localStorage,
    // caching it would prove nothing about larger stores.
    assert.ok(documentLength > LOCAL_STORAGE_QUOTA, `${documentLength} characters`);
    const session = await openApp([folder]);
    const { page } = session;
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      await cardNamed(page, firstTitle).waitFor({ timeout: 30_000 });
      // Tiles can be on screen before the cache write has finished. Waiting for the full length
      // keeps the warm start below from beginning with the entry still missing.
      await until('the category is cached', async () => {
        const sizes = await storeSizes(page, CATALOGUE_DB);
        return (sizes[NEWS_KEY] ?? 0) === documentLength;
      });

      // Attached after the first load, so the list holds only what the warm start requests.
      const feeds = feedRequests(page);
      await page.goto(new URL('/tv/news', page.url()).href);
      await dismissWelcome(page);
      await cardNamed(page, firstTitle).waitFor({ timeout: 30_000 });
      // Gives a late request for the category time to show up before the list is compared.
      await page.waitForTimeout(1000);
      // Only the settings may be requested. An `orvoChannelsNews` entry would mean that the grid
      // had been refreshed from the network.
      assert.deepEqual(feeds, ['orvodata']);
      await session.screenshot('store-warm-grid');
    } finally {
      await session.close();
    }
  });

  it('favourites and history outlive a cache reset', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      await longPress(page, 'Quillpost News');
      // The history is written straight into the store, while the favourite above was added
      // through the app, so both ways in are covered.
      await seedStore(page, USER_DB, { [HISTORY_KEY]: { version: 1, items: [watched] } });
      await bottomTab(page, 'Movies').click();
      await cardNamed(page, 'Monsoon Ledger').waitFor({ timeout: 15_000 });
      // There must be cached movies for the reset to remove, or the fetch after the reload would
      // prove nothing.
      await until('the movies are cached', async () =>
        Object.keys(await storeSizes(page, CATALOGUE_DB)).some((key) => key.startsWith('movies')),
      );

      // Ordered only now, just before the reload, so that the first start fills the cache in the
      // normal way.
      await orderCacheReset(page);
      const feeds = feedRequests(page);
      await page.reload();
      await dismissWelcome(page);
      await openMyList(page);
      await page.getByRole('button', { name: 'Quillpost News', exact: true }).waitFor();
      await page.getByText('1 h 5 min left').waitFor();
      // The reset took the cache: the movies tab that the reload reopened fetched its list again.
      assert.ok(feeds.includes('orvoMoviesBollywood'), feeds.join(', '));
      // The settings are back in the cache after the reset, so the cache was emptied and then used
      // again, not switched off.
      const cached = Object.keys(await storeSizes(page, CATALOGUE_DB));
      assert.ok(cached.includes('appData'), cached.join(', '));
      const user = await readStore(page, USER_DB);
      assert.match(user[FAVOURITES_KEY] ?? '', /Quillpost News/);
    } finally {
      await session.close();
    }
  });

  it('a cache that meets the browser quota gives way: the grid comes from the network, the favourite and the settings are kept', async () => {
    const session = await openApp([folder]);
    const { page } = session;
    // The quota is changed through Chromium's debugging protocol. It is set to 2,000,000 bytes,
    // while the first test requires the category to exceed 5,000,000 characters, so its write
    // cannot fit.
    const cdp = await page.context().newCDPSession(page);
    const full: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('The catalogue cache is full')) full.push(message.text());
    });
    try {
      // Room for the settings and the user's data, not for the large category.
      await cdp.send('Storage.overrideQuotaForOrigin', {
        origin: new URL(page.url()).origin,
        quotaSize: 2_000_000,
      });
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      await cardNamed(page, firstTitle).waitFor({ timeout: 30_000 });
      await page.waitForTimeout(2000); // the write of the category, refused
      // Adding a favourite after the refused write shows that the user's store still accepts data
      // when the catalogue cache does not.
      await longPress(page, firstTitle);
      assert.equal(await page.getByText(/could not be saved/).count(), 0);
      // Comparing the whole list also checks that the notice was logged exactly once.
      assert.deepEqual(full, ['The catalogue cache is full: lists are loaded from the network']);

      const feeds = feedRequests(page);
      await page.reload();
      await dismissWelcome(page);
      // No tab is tapped after the reload: the app reopens where it was, and the grid must fill by
      // itself.
      await cardNamed(page, firstTitle).waitFor({ timeout: 30_000 });
      assert.ok(feeds.includes('orvoChannelsNews'), feeds.join(', '));
      const cached = await storeSizes(page, CATALOGUE_DB);
      // A missing entry fails here too, since undefined is not greater than 0.
      assert.ok(cached.appData > 0, Object.keys(cached).join(', '));
      // The refused category must leave no entry at all, not even a shortened one that a later
      // start might read.
      assert.equal(cached[NEWS_KEY], undefined);
      await openMyList(page);
      await page.getByRole('button', { name: firstTitle, exact: true }).waitFor();
    } finally {
      // A failed detach is ignored so that the session is still closed and the test's own error is
      // not replaced.
      await cdp.detach().catch(() => undefined);
      await session.close();
    }
  });

  it('favourites and history kept by an earlier version are carried over once, then removed from its store', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      const channel = {
        title: 'Quillpost News',
        subtitle: 'news',
        thumbnail: `${demoWorldBase()}/media/channel-news.jpg`,
        url: [{ type: 'hls', url: `${demoWorldBase()}/media/hls/demo.m3u8` }],
      };
      // The id is built from the kind, the title and the first stream's address.
      const favourites = {
        version: 1,
        items: [
          {
            id: JSON.stringify(['channel', channel.title, channel.url[0].url]),
            kind: 'channel',
            record: channel,
            addedAt: 1,
          },
        ],
      };
      // Where the earlier version kept them: localStorage, beside its catalogue cache.
      await page.evaluate(
        ([favouritesText, historyText]) => {
          localStorage.setItem('@orvo/user/favourites', favouritesText);
          localStorage.setItem('@orvo/user/watchHistory', historyText);
          localStorage.setItem('homeTiles', '[]');
        },
        [JSON.stringify(favourites), JSON.stringify({ version: 1, items: [watched] })],
      );
      // The old keys are written while the app is already running, so it takes a new start for
      // them to be found and carried over.
      await page.reload();
      await dismissWelcome(page);
      await openMyList(page);
      await page.getByRole('button', { name: 'Quillpost News', exact: true }).waitFor();
      await page.getByText('1 h 5 min left').waitFor();
      // Zero entries means that the old `homeTiles` cache was cleared along with the two user
      // keys.
      assert.equal(await page.evaluate(() => localStorage.length), 0);
      const user = await readStore(page, USER_DB);
      // Compared as text, so the favourites must arrive unchanged down to the order of their
      // fields.
      assert.equal(user[FAVOURITES_KEY], JSON.stringify(favourites));
    } finally {
      await session.close();
    }
  });
});
