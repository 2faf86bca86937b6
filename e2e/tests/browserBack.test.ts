// The browser's Back button is the phone's back key: it runs the screens' back handlers, the
// locked player stays put, and each screen has an address that a reload reopens.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  cardNamed,
  closeShared,
  demoWorldBase,
  dismissWelcome,
  openApp,
  openTile,
  type Session,
} from '../harness';

after(closeShared);

/**
 * The query is left out, so `/player?url=...` compares equal to '/player'.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The browser's own Back button (not script), and a moment for the app to answer it. */
async function browserBack(page: Page) {
  // Resolves when the navigation is committed, without waiting for a load event, so callers must
  // wait for the screen they expect before they read the page.
  await page.goBack({ waitUntil: 'commit' });
}

async function openDrawerItem(page: Page, item: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: item }).click();
}

/**
 * Waits until the alert is gone from the page; otherwise a following press could be satisfied by
 * the old alert instead of one of its own.
 */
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
      // `pathOf` reads the address once and doesn't retry, so the waits for the player to go and
      // the home card to appear come before it.
      await page.locator('video').waitFor({ state: 'detached', timeout: 5_000 });
      await cardNamed(page, 'Demo Stream').waitFor();
      assert.equal(pathOf(page), '/');

      await browserBack(page);
      // A new browser tab starts on about:blank before the app is loaded into it, so arriving
      // there shows that no entry of the app was left to go back to.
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

      // The second press checks that the first refusal did not use up the history entry: if it
      // had, this Back would leave the player, and no alert would appear.
      for (let press = 0; press < 2; press++) {
        await browserBack(page);
        await dismissLockedAlert(page);
        assert.equal(pathOf(page), '/player');
        await page.locator('video').waitFor();
      }

      // A touch brings the toolbar back if it has hidden itself meanwhile.
      if (!(await lock.isVisible())) await page.mouse.click(200, 400);
      // A locator is looked up anew at each use, and a plain string name matches any part of the
      // label regardless of case, so the same locator would also find a button that reads
      // "Unlock".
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
      // Waits instead of asserting, as the address may follow a little after the video has been
      // removed.
      await page.waitForURL((url) => url.pathname === '/');

      // The step back of Escape is the browser's step back too: Back now leaves the app.
      await browserBack(page);
      // Had Escape added a new home entry on top of the player's, this Back would return to
      // /player and the wait would time out.
      await page.waitForURL('about:blank', { timeout: 5_000 });
    } finally {
      await session.close();
    }
  });
});

describe('screen addresses', () => {
  // `shown` is a test id that marks the screen as drawn, and `path` is compared with the whole
  // pathname, which is why the Tv tab's includes its '/news' part.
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
        // The address must have settled before the reload, since a reload opens whatever address
        // is current; done too early, it could reopen the home screen.
        await page.waitForURL((url) => url.pathname === path);

        await page.reload();
        // The reload starts the app afresh, so the welcome note is dealt with again before the
        // screen is checked.
        await dismissWelcome(page);
        await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });
        assert.equal(pathOf(page), path);

        // Back from the reopened screen goes to the home screen, as from a screen opened there,
        // and from there leaves the app, past the entries the page had before the reload.
        await browserBack(page);
        await cardNamed(page, 'Demo Stream').waitFor();
        assert.equal(pathOf(page), '/');
        await browserBack(page);
        await page.waitForURL('about:blank', { timeout: 5_000 });
      } finally {
        await session.close();
      }
    });
  }
});

/** The app's page in a tab of its own at an address, as a shared link or a bookmark opens it. */
async function openAt(session: Session, path: string, answer?: string): Promise<Page> {
  // The new tab shares the session's browser context, and so its storage, but has a history of its
  // own that begins at about:blank. The session's page only supplies the base for the relative
  // path.
  const page = await session.page.context().newPage();
  await page.goto(new URL(path, session.page.url()).href);
  // Started without awaiting: when a question stands in front, waiting for the welcome note here
  // would block before the answer below could be clicked.
  const welcomeClosed = dismissWelcome(page);
  // The screen's own question (a linked video) stands before the welcome note until answered.
  if (answer) await page.getByRole('alertdialog').getByRole('button', { name: answer }).click();
  await welcomeClosed;
  return page;
}

type WayBack = 'Escape' | 'back arrow' | "browser's Back";

async function goBack(page: Page, way: WayBack): Promise<void> {
  if (way === 'Escape') await page.keyboard.press('Escape');
  else if (way === 'back arrow') await page.getByRole('button', { name: 'Go back' }).click();
  else await browserBack(page);
}

/**
 * Both checks retry, so this can be called straight after a step back, while the app is still
 * changing screens.
 */
async function atHome(page: Page): Promise<void> {
  await cardNamed(page, 'Demo Stream').waitFor({ timeout: 10_000 });
  await page.waitForURL((url) => url.pathname === '/', { timeout: 5_000 });
}

/** One step back must show the season list of the drama, with its own seasons. */
async function atSeasonsOf(page: Page, drama: string): Promise<void> {
  // This wait must come first, because the heading count and the address below are read once,
  // without retrying.
  await cardNamed(page, 'Season 2').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByRole('heading', { name: drama }).count(), 1);
  assert.equal(pathOf(page), '/seasons');
  // `searchParams` decodes the value, so 'Lanterns%20of%20Vell' in the address compares as
  // 'Lanterns of Vell'.
  assert.equal(new URL(page.url()).searchParams.get('title'), drama);
}

describe('a screen opened at its address or reloaded is left as the app leaves it', () => {
  // The whole stream address has to travel as one query value, so its slashes and colon are
  // encoded: '/media/demo.mp4' becomes '%2Fmedia%2Fdemo.mp4'. It is a function, like `path` below,
  // so `demoWorldBase()` is called inside a running test after `openApp`, not while the cases are
  // being listed.
  const stream = () => encodeURIComponent(`${demoWorldBase()}/media/demo.mp4`);
  const cases: {
    name: string;
    path: () => string;
    shown: string;
    way: WayBack;
    /**
     * The button to press in the question that a linked video or web page raises; left out for
     * screens that open without asking.
     */
    answer?: string;
  }[] = [
    { name: 'About Us', path: () => '/about', shown: 'about-paragraph', way: 'back arrow' },
    { name: 'About Us', path: () => '/about', shown: 'about-paragraph', way: 'Escape' },
    {
      name: 'the player',
      path: () => `/player?url=${stream()}&live=false`,
      shown: 'player-video',
      way: 'Escape',
      answer: 'Play',
    },
    {
      name: 'a web page',
      path: () => `/web?url=${encodeURIComponent(`${demoWorldBase()}/pages/welcome.html`)}`,
      shown: 'web-view-screen',
      way: "browser's Back",
      answer: 'Open',
    },
    { name: 'the TV page', path: () => '/jazz-tv', shown: 'jazz-tv-screen', way: 'back arrow' },
    {
      name: 'the notifications tab',
      path: () => '/notifications',
      shown: 'notification-list',
      way: "browser's Back",
    },
  ];

  for (const { name, path, shown, way, answer } of cases) {
    it(`${name}: ${way} goes to the home screen, and the browser's Back then leaves the app`, async () => {
      const session = await openApp();
      try {
        const page = await openAt(session, path(), answer);
        await page.getByTestId(shown).first().waitFor({ timeout: 30_000 });

        // The tab came straight to this address, so its history holds no home entry from earlier
        // use. The app has to provide the home screen itself, and the Back that follows must then
        // reach about:blank, not the screen just left.
        await goBack(page, way);
        await atHome(page);

        await browserBack(page);
        await page.waitForURL('about:blank', { timeout: 5_000 });
      } finally {
        await session.close();
      }
    });
  }

  // Walks down from the Dramas tab to the seasons and the episodes, reloads, and then climbs back
  // one level at a time. The way up mixes the back arrow with the browser's Back, so both must
  // agree on the same order of screens.
  it('a reloaded episode list goes back to its drama’s seasons, the Dramas tab, home, then out', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Dramas', exact: true }).click();
      await cardNamed(page, 'Lanterns of Vell').click();
      await cardNamed(page, 'Season 1').click();
      await cardNamed(page, 'Episode 3: Four Lamps').waitFor({ timeout: 15_000 });
      assert.equal(pathOf(page), '/episodes');

      // The reload discards what the app held in memory, so the levels above the episodes have to
      // come from what outlives it, such as the address and the browser's history.
      await page.reload();
      await dismissWelcome(page);
      await cardNamed(page, 'Episode 3: Four Lamps').waitFor({ timeout: 15_000 });

      await goBack(page, 'back arrow');
      await atSeasonsOf(page, 'Lanterns of Vell');
      // The season list survives a reload of its own.
      await page.reload();
      await dismissWelcome(page);
      await atSeasonsOf(page, 'Lanterns of Vell');

      await browserBack(page);
      // The search field's placeholder tells the Dramas tab from the season list, which also shows
      // cards.
      await page.getByPlaceholder('Search Drama Name...').waitFor({ timeout: 10_000 });
      assert.equal(pathOf(page), '/dramas');
      await browserBack(page);
      await atHome(page);
      await browserBack(page);
      await page.waitForURL('about:blank', { timeout: 5_000 });
    } finally {
      await session.close();
    }
  });

  // The season list was not visited in this tab, so Escape has to lead to a screen that the
  // history does not contain. `atSeasonsOf` then checks that its title is the one given in the
  // link.
  it('an episode list opened by its link goes back to the seasons with Escape', async () => {
    const session = await openApp();
    try {
      const page = await openAt(
        session,
        '/episodes?name=orvoLanternsOfVellS2&title=Lanterns%20of%20Vell&subtitle=Season%202',
      );
      await page.getByPlaceholder('Search Episode Name...').waitFor({ timeout: 15_000 });
      await goBack(page, 'Escape');
      await atSeasonsOf(page, 'Lanterns of Vell');
    } finally {
      await session.close();
    }
  });

  it('the season list of a drama that is not in the catalogue opens the Dramas tab', async () => {
    const session = await openApp();
    try {
      const page = await openAt(session, '/seasons?title=No%20Such%20Drama');
      await cardNamed(page, 'Lanterns of Vell').waitFor({ timeout: 15_000 });
      // The address must change from /seasons to /dramas, not just the content, hence the wait on
      // the path.
      await page.waitForURL((url) => url.pathname === '/dramas');
      // If the unknown drama's address had stayed in the history beneath /dramas, Back would open
      // it again and end on the Dramas tab instead of the home screen.
      await browserBack(page);
      await atHome(page);
    } finally {
      await session.close();
    }
  });
});
