import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { closeShared, dismissWelcome, openApp, PHONE, scenarioFolder } from '../harness';

after(closeShared);

// In the browser the home is drawn first in plain markup over the page, and the app's interface
// comes after as a file of its own, which takes over.
const TWIN = '#orvo-home-twin';
const INTERFACE_CODE = /\/browserInterface-[0-9a-f]+\.js$/;
const CAROUSEL_CODE = /\/CarouselTrack-[0-9a-f]+\.js$/;
// Above the tab bar: until the interface's own bar comes, both draw a plain bar there.
const ABOVE_TAB_BAR = { x: 0, y: 0, width: PHONE.width, height: PHONE.height - 54 };
/** A pixel differs when a channel is this far off: text edges antialiased a little otherwise. */
const CHANNEL_TOLERANCE = 24;
// A missing hairline across the page would be 0.13 %.
const MOST_PIXELS_APART = 0.001;

/** Holds the interface's code back until released. */
async function holdInterface(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(INTERFACE_CODE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Notes whether the twin was ever drawn during the page's next load. */
async function watchForTwin(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(`
    new MutationObserver(() => {
      if (document.querySelector('${TWIN}')) window.twinSeen = true;
    }).observe(document, { childList: true, subtree: true });
  `);
  return async () => (await page.evaluate('window.twinSeen === true')) as boolean;
}

async function picturesAndFontsIn(page: Page): Promise<void> {
  await page.waitForFunction(
    `Array.from(document.images).every((image) => image.complete) && document.fonts.status === 'loaded'`,
  );
}

/** The share of pixels of two PNG screenshots of one size that differ, decoded by the page. */
async function shareApart(page: Page, one: Buffer, other: Buffer): Promise<number> {
  // A text, so that no helper of the test's compiler reaches the page.
  return (await page.evaluate(`(async () => {
    const decode = async (base64) => {
      const bitmap = await createImageBitmap(
        await (await fetch('data:image/png;base64,' + base64)).blob(),
      );
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      context.drawImage(bitmap, 0, 0);
      return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    };
    const first = await decode('${one.toString('base64')}');
    const second = await decode('${other.toString('base64')}');
    if (first.length !== second.length) return 1;
    let apart = 0;
    for (let at = 0; at < first.length; at += 4) {
      for (let channel = 0; channel < 3; channel++) {
        if (Math.abs(first[at + channel] - second[at + channel]) > ${CHANNEL_TOLERANCE}) {
          apart++;
          break;
        }
      }
    }
    return apart / (first.length / 4);
  })()`)) as number;
}

describe('the home drawn before the interface', () => {
  it("looks like the interface's home, which takes over from it", async () => {
    const session = await openApp();
    const { page } = session;
    try {
      await page.setViewportSize(PHONE);
      // The carousel's box stays empty in both: the twin never draws its slides.
      await page.route(CAROUSEL_CODE, (route) => route.abort());
      const release = await holdInterface(page);
      await page.reload();
      const twin = page.locator(TWIN);
      await twin.waitFor();
      assert.equal(
        await twin.getByRole('button', { name: /^Demo Stream, / }).count(),
        1,
        'the twin draws the first tile',
      );
      await picturesAndFontsIn(page);
      const drawnFirst = await page.screenshot({ clip: ABOVE_TAB_BAR });
      await session.screenshot('home-twin');

      release();
      await twin.waitFor({ state: 'detached', timeout: 30_000 });
      await dismissWelcome(page);
      await page.getByRole('tab', { name: 'Home' }).waitFor();
      await page.mouse.move(PHONE.width / 2, PHONE.height - 10);
      await picturesAndFontsIn(page);
      const drawnByInterface = await page.screenshot({ clip: ABOVE_TAB_BAR });
      await session.screenshot('home-after-twin');

      const apart = await shareApart(page, drawnFirst, drawnByInterface);
      assert.ok(apart < MOST_PIXELS_APART, `${(apart * 100).toFixed(2)}% of the pixels differ`);
    } finally {
      await session.close();
    }
  });

  const presses: [string, string, (page: Page) => Promise<void>][] = [
    [
      'a tile',
      'Demo Stream, A short MP4 made by the demo world, VIDEO',
      (page) => page.waitForURL(/\/player\?/),
    ],
    ['a quick button', 'Movies', (page) => page.waitForURL(/\/movies\//)],
    ['the search button', 'Search', (page) => page.waitForURL(/\/search/)],
    [
      'the menu button',
      'Open menu',
      async (page) => {
        const item = page.getByRole('button', { name: 'About Us' });
        await page.waitForFunction(
          `Array.from(document.querySelectorAll('[aria-label="About Us"]')).some((item) => item.getBoundingClientRect().left >= 0)`,
        );
        assert.ok(await item.count());
      },
    ],
  ];
  for (const [what, name, carriedOut] of presses) {
    it(`a press on ${what} before the interface is in is carried out once it is`, async () => {
      const session = await openApp();
      const { page } = session;
      try {
        await page.setViewportSize(PHONE);
        const release = await holdInterface(page);
        await page.reload();
        await page.locator(TWIN).getByRole('button', { name, exact: true }).click();
        release();
        await page.locator(TWIN).waitFor({ state: 'detached', timeout: 30_000 });
        await carriedOut(page);
      } finally {
        await session.close();
      }
    });
  }

  const otherStarts: [string, string[], string, (page: Page) => Promise<void>][] = [
    [
      'at another address',
      [],
      '/movies/bollywood',
      (page) => page.getByRole('tab', { name: 'Movies' }).waitFor(),
    ],
    ['at My List', [], '/my-list', (page) => page.getByText('My List').first().waitFor()],
    [
      'with an outdated version',
      [scenarioFolder('outdated')],
      '/',
      async (page) => {
        const alert = page.getByRole('alertdialog');
        await alert.waitFor();
        assert.match(await alert.innerText(), /Outdated Version Dtected!/);
      },
    ],
    [
      'with settings that are not JSON',
      [scenarioFolder('settings-not-json')],
      '/',
      (page) => page.getByText('Loading Please Wait').waitFor(),
    ],
  ];
  for (const [what, folders, address, shown] of otherStarts) {
    it(`a start ${what} draws no twin and goes on as before`, async () => {
      const session = await openApp(folders);
      const { page } = session;
      try {
        const twinSeen = await watchForTwin(page);
        await page.goto(new URL(address, page.url()).href);
        await shown(page);
        assert.equal(await twinSeen(), false);
      } finally {
        await session.close();
      }
    });
  }

  it('offline: no twin and no request, the splash screen stays, as before', async () => {
    const session = await openApp();
    const { page } = session;
    try {
      // The first start is over: what it asks for is not this one's.
      await dismissWelcome(page);
      const twinSeen = await watchForTwin(page);
      const feeds: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/feeds/')) feeds.push(request.url());
      });
      await page.addInitScript(
        `Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });`,
      );
      await page.reload();
      await page.getByText('Loading Please Wait').waitFor({ timeout: 30_000 });
      // The interface is in: the start-up it took over ended offline.
      await page.waitForFunction(`document.getElementById('root').childElementCount > 0`);
      await page.waitForTimeout(500);
      assert.equal(await twinSeen(), false);
      assert.deepEqual(feeds, []);
    } finally {
      await session.close();
    }
  });
});
