/*
 * Checks My List, the watch history behind it and the player's resume and picture-in-picture
 * offers in a browser. The tests prepare state by writing records into the app's catalogue and
 * user stores or by using the interface, then look at the screens and, for the resume position, at
 * the stored history itself. Seeding must come before the screen that shows the records is opened
 * or reloaded. Reloads also show that entries added or removed by hand outlast the page.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { cardNamed, closeShared, demoWorldBase, dismissWelcome, openApp } from '../harness';
import { CATALOGUE_DB, readStore, seedStore, USER_DB } from '../store';

after(closeShared);

/**
 * Seeding passes plain objects under these keys, while reading gives back JSON text that has to be
 * parsed.
 */
const FAVOURITES_KEY = '@orvo/user/favourites';
const HISTORY_KEY = '@orvo/user/watchHistory';
/** Beside the demo segments, so that the playlist's own addresses reach them. */
const longStream = () => `${demoWorldBase()}/media/long.m3u8`;

/** A two-minute VOD playlist made of the demo segments, so a place past 30 s can be kept. */
async function serveLongStream(page: Page): Promise<void> {
  // Sixty segments of two seconds make 120 s. The three demo files repeat, so their timestamps
  // jump back at n = 3, 6, 9 and so on; the discontinuity mark tells the player to expect that.
  // The first segment has nothing before it and gets no mark.
  const segments = Array.from({ length: 60 }, (_, n) => {
    const cycle = n % 3 === 0 && n > 0 ? '#EXT-X-DISCONTINUITY\n' : '';
    return `${cycle}#EXTINF:2.000000,\nhls/demo${n % 3}.ts`;
  });
  // The end mark makes the stream finite. Without it a player takes the playlist for a live one,
  // and the test's wait for a duration above 60 s could not be relied on.
  const playlist = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    '#EXT-X-TARGETDURATION:2',
    '#EXT-X-MEDIA-SEQUENCE:0',
    '#EXT-X-PLAYLIST-TYPE:VOD',
    ...segments,
    '#EXT-X-ENDLIST',
    '',
  ].join('\n');
  // Only the playlist is answered here; its relative segment names lead on to the demo server's
  // "/media/hls/". The header lets a page of another origin read the playlist. The route has to be
  // in place before the player asks for the address.
  await page.route(longStream(), (route) =>
    route.fulfill({
      body: playlist,
      contentType: 'application/vnd.apple.mpegurl',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );
}

/** A tab of the bottom bar (the channel categories have a "Movies" tab too). */
const bottomTab = (page: Page, name: string) =>
  page.getByTestId('bottom-navigation-bar-content-wrapper').getByRole('tab', { name, exact: true });

async function openMyList(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  // The exact name keeps buttons such as "Remove … from My List" from matching.
  await page.getByRole('button', { name: 'My List', exact: true }).click();
  await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });
}

/**
 * Waits for the toast with this text and checks that it is seen: its whole card inside the page,
 * on top of everything else there and clear of the tab bar (neither hiding it nor hidden by it),
 * once it has slid in.
 */
async function toastSeen(page: Page, text: string): Promise<void> {
  const card = page.getByTestId('toastTouchableContainer').filter({ hasText: text });
  await card.waitFor();
  await page.waitForTimeout(700); // the slide-in
  // Gives null when the toast is seen whole, otherwise a text with the first reason found.
  const covered = await card.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The points lie a little inside the box, because a point right on its edge can hit whatever
    // lies next to it.
    const inset = 3;
    const points = [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
      [(box.left + box.right) / 2, (box.top + box.bottom) / 2],
    ];
    // Only top and bottom are compared here. A card that sticks out sideways is caught further
    // down, where a point outside the window finds no element.
    if (box.top < 0 || box.bottom > window.innerHeight) return 'outside the page';
    const bar = document
      .querySelector('[data-testid="bottom-navigation-bar-content-wrapper"]')
      ?.getBoundingClientRect();
    // A bar without width is not on display and is ignored. With the bar's top at 790, a toast
    // ending at 780 passes and one ending at 800 does not.
    if (bar && bar.width > 0 && box.bottom > bar.top) return 'over the tab bar';
    // A point counts as seen when the topmost element there is the card or something inside it.
    const hidden = points.filter(([x, y]) => {
      const top = document.elementFromPoint(x, y);
      return !top || !element.contains(top);
    });
    return hidden.length ? `covered at ${JSON.stringify(hidden)}` : null;
  });
  assert.equal(covered, null, `the toast "${text}" is not seen whole`);
}

/**
 * Builds a stored favourite whose id is the JSON text of kind, title and link, such as
 * ["drama","Vanished Serial","Urdu"]. The link is an address for channels and movies, but the
 * label for the drama.
 */
const favourite = (
  kind: string,
  record: Record<string, unknown>,
  link: string,
  source?: object,
) => ({
  id: JSON.stringify([kind, record.title, link]),
  kind,
  record,
  source,
  addedAt: Date.now(),
});

describe('My List in the browser', () => {
  it('a movie played past half a minute, left, opened again: resume lands where it was left', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await serveLongStream(page);
      await dismissWelcome(page);
      // Puts the film into the catalogue before the Movies tab is opened, so that the grid has a
      // tile for it.
      await seedStore(page, CATALOGUE_DB, {
        moviesorvoMoviesBollywood: [
          { title: 'Long Walk', subtitle: '2024', thumbnail: '', url: longStream(), type: 'mp4' },
        ],
      });
      await bottomTab(page, 'Movies').click();
      await cardNamed(page, 'Long Walk').click();
      const video = page.getByTestId('player-video');
      await video.waitFor({ timeout: 15_000 });
      // Until the metadata is in, the duration is NaN, which is not above 60 either, so the wait
      // goes on. The null fills the place of the function's argument; the options come third.
      await page.waitForFunction(
        () => (document.querySelector('video')?.duration ?? 0) > 60,
        null,
        {
          timeout: 15_000,
        },
      );
      // The user drags the video's own scrubber to 0:40 and watches a few seconds.
      await video.evaluate((element: HTMLVideoElement) => (element.currentTime = 40));
      // Passing 42 proves that the video plays on after the jump to 40, not merely that the jump
      // was accepted.
      await page.waitForFunction(
        () => (document.querySelector('video')?.currentTime ?? 0) > 42,
        null,
        {
          timeout: 15_000,
        },
      );
      await page.keyboard.press('Escape');
      // The history is read only after the player has gone, since leaving is part of what is
      // tested.
      await video.waitFor({ state: 'detached' });
      // With no history stored the position is undefined, and the check below fails with its
      // message instead of the parsing throwing.
      const saved = JSON.parse((await readStore(page, USER_DB))[HISTORY_KEY] ?? '{}').items?.[0]
        ?.position as number;
      assert.ok(saved > 40, `saved position ${saved}`);

      await cardNamed(page, 'Long Walk').click();
      // Accepts 0:40 to 0:49, which leaves room for the seconds played between passing 42 and
      // leaving.
      const resume = page.getByRole('button', { name: /^Resume from 0:4\d$/ });
      await resume.waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Start over' }).waitFor();
      await session.screenshot('mylist-resume-offer');
      await resume.click();
      await page.waitForFunction(() => !document.querySelector('video')?.paused, null, {
        timeout: 10_000,
      });
      const landed = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
      // The video is already playing when its time is read, so a little drift is allowed: saved
      // 42.5 and landed 43.4 pass, while a start from the beginning is over 40 s off.
      assert.ok(Math.abs(landed - saved) < 2, `landed at ${landed}, saved ${saved}`);
    } finally {
      await session.close();
    }
  });

  it('the player offers picture-in-picture where the browser supports it', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      // The browser itself is asked, so the test holds either way: one button with support, none
      // without.
      const supported = await page.evaluate(() => document.pictureInPictureEnabled === true);
      await cardNamed(page, 'Demo Stream').click();
      // Lock shows that the player's toolbar is up; the count below does not wait and could
      // otherwise find nothing too early.
      await page.getByRole('button', { name: 'Lock' }).waitFor({ timeout: 10_000 });
      const button = page.getByRole('button', { name: 'Picture in picture' });
      assert.equal(await button.count(), supported ? 1 : 0);
      if (supported) {
        await button.click();
        // The window opens asynchronously after the click, so its element has to be awaited.
        await page.waitForFunction(() => document.pictureInPictureElement !== null, null, {
          timeout: 5_000,
        });
      }
    } finally {
      await session.close();
    }
  });

  it('shows its empty, full and unavailable states (screenshots at phone size)', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await openMyList(page);
      await page.getByText('Long-press a channel or title to add it here.').waitFor();
      await session.screenshot('mylist-empty');

      // A channel keeps a list of streams and a movie a single address, hence the different links
      // passed to the favourites below.
      const channel = {
        title: 'Quillpost News',
        subtitle: 'news',
        thumbnail: 'http://localhost:4300/media/channel-news.jpg',
        url: [{ type: 'hls', url: 'http://localhost:4300/media/hls/demo.m3u8' }],
      };
      const movie = {
        title: 'Monsoon Ledger',
        subtitle: '2021',
        thumbnail: 'http://localhost:4300/media/movie-bollywood.jpg',
        url: 'http://localhost:4300/media/demo.mp4',
      };
      const goneDrama = { title: 'Vanished Serial', label: 'Urdu', thumbnail: '' };
      // The drama's favourite points at this list as its source. With the list empty the drama
      // cannot be found there, which brings up "No longer available".
      await seedStore(page, CATALOGUE_DB, { dramas: [] });
      await seedStore(page, USER_DB, {
        [FAVOURITES_KEY]: {
          version: 1,
          items: [
            favourite('channel', channel, channel.url[0].url),
            favourite('movie', movie, movie.url),
            favourite('drama', goneDrama, 'Urdu', { key: 'dramas', label: 'orvoDramas' }),
          ],
        },
        [HISTORY_KEY]: {
          version: 1,
          items: [
            {
              url: movie.url,
              title: 'Monsoon Ledger',
              thumbnail: movie.thumbnail,
              position: 1500,
              duration: 5400,
              updatedAt: 2,
            },
            {
              url: 'http://localhost:4300/media/other.mp4',
              position: 300,
              duration: 2400,
              updatedAt: 1,
            },
          ],
        },
      });
      // My List is already open in its empty state; the reload makes the app start again from the
      // seeded stores.
      await page.reload();
      await dismissWelcome(page);
      // The reload reopens My List at its own address.
      await page.getByTestId('mylist-screen').waitFor({ timeout: 10_000 });
      assert.equal(new URL(page.url()).pathname, '/my-list');
      await page.getByText('No longer available').waitFor();
      // The movie stopped at 1500 of 5400 s, which leaves 3900 s, or 65 minutes.
      await page.getByText('1 h 5 min left').waitFor();
      // The favourite that is no longer available still counts and keeps its star.
      assert.equal(await page.getByTestId('favourite-star').count(), 3);
      await page.waitForTimeout(500);
      await session.screenshot('mylist-full');

      await page.getByRole('button', { name: 'Remove Vanished Serial' }).click();
      await page.getByText('No longer available').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Clear history' }).click();
      // Clearing has to be confirmed. The search is limited to the dialog because "Clear" alone
      // would also match the "Clear history" button.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Clear' }).click();
      await page.getByText('Movies and episodes you stop part way appear here.').waitFor();
      // One favourite was removed above, and clearing the history must leave the other two alone.
      assert.equal(await page.getByTestId('favourite-star').count(), 2);
    } finally {
      await session.close();
    }
  });

  it('favourite a channel and a movie by long press, reload, both in My List with their stars', async () => {
    const session = await openApp();
    const { page } = session;
    // Holds the mouse down on the middle of a tile for 900 ms, then requires the toast. Mouse
    // positions are relative to the window and do not scroll by themselves, so the tile is brought
    // into view before its box is measured.
    const longPress = async (title: string) => {
      const tile = cardNamed(page, title);
      await tile.scrollIntoViewIfNeeded({ timeout: 15_000 });
      const box = (await tile.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(900);
      await page.mouse.up();
      await toastSeen(page, 'Added to My List');
    };
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Tv', exact: true }).click();
      await longPress('Quillpost News');
      await bottomTab(page, 'Movies').click();
      await longPress('Monsoon Ledger');
      // After this, both entries can only come from what was stored, not from the running page.
      await page.reload();
      await dismissWelcome(page);
      await openMyList(page);
      // Without the exact name, the entry's "Remove Quillpost News from My List" button would
      // match as well.
      await page.getByRole('button', { name: 'Quillpost News', exact: true }).waitFor();
      await page.getByRole('button', { name: 'Monsoon Ledger', exact: true }).waitFor();
      // The grid the reload reopened behind My List shows its own star.
      const myList = page.getByTestId('mylist-screen');
      assert.equal(await myList.getByTestId('favourite-star').count(), 2);
      // The screen says how entries come and go, and each one has a button that removes it.
      await myList
        .getByText(
          'Long-press a channel, movie, drama or episode to add it here; press Remove on an entry (or long-press it) to take it out.',
        )
        .waitFor();
      // The button's accessible name says which entry it removes, while its visible text is just
      // "Remove".
      const remove = myList.getByRole('button', { name: 'Remove Quillpost News from My List' });
      assert.equal(await remove.innerText(), 'Remove');
      await session.screenshot('mylist-remove-buttons');
      await remove.click();
      await myList
        .getByRole('button', { name: 'Quillpost News', exact: true })
        .waitFor({ state: 'detached' });
      await myList.getByRole('button', { name: 'Monsoon Ledger', exact: true }).waitFor();
      assert.equal(
        await myList.getByRole('button', { name: /^Remove .* from My List$/ }).count(),
        1,
      );

      // My List is the open screen this time, so the reload comes back to it without the menu.
      await page.reload();
      await dismissWelcome(page);
      await myList.getByRole('button', { name: 'Monsoon Ledger', exact: true }).waitFor();
      // The remaining movie is awaited first, so the list is drawn by the time the removed channel
      // is counted.
      assert.equal(
        await myList.getByRole('button', { name: 'Quillpost News', exact: true }).count(),
        0,
      );
    } finally {
      await session.close();
    }
  });
});
