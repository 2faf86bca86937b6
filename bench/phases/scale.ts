// Scale: a News category of N channels, scrolled to its end; then the tiles in the page and the JS
// heap, against the heap of the home page before the Tv tab was opened.
import type { Browser, Page } from 'playwright-core';

import { newBenchContext } from '../lib/browser';
import { channelDocument, channelTitles } from '../lib/channels';
import { inTitleOrder } from '../lib/keystrokes';
import type { BenchWorld } from '../lib/world';
import { giveTitles, openChannelTabs, openHome, waitForTiles } from './app';
import { NEWS_LABEL } from './search';

export type ScaleResult =
  | {
      kind: 'measured';
      channels: number;
      tiles: number;
      reachedEnd: boolean;
      /** Steps of ten screens taken to reach the end, and the ms they took. */
      scrollSteps: number;
      scrollMs: number;
      lastTitleShown: boolean;
      homeHeap: number;
      gridHeap: number;
      /** Heap taken by the parsed document alone (one copy), for comparison. */
      documentHeap: number;
    }
  | { kind: 'unavailable'; channels: number; reason: string };

/**
 * What scrollToEnd hands back from the page; the cast is unchecked, since evaluate returns untyped
 * data. A non-empty reason makes measureScale answer unavailable, whatever the other fields hold.
 */
type ScrollOutcome = { reachedEnd: boolean; steps: number; elapsed: number; reason: string };

/**
 * Collects garbage over a DevTools session and then reads the used JS heap in bytes, so dead
 * objects from earlier steps do not count. The session is detached even when a command fails.
 */
async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

/**
 * Measures one parsed copy as the difference of two heap readings. The raw text is in memory at
 * both, so it cancels out: 30 MB before and 42 MB after would give 12 MB.
 */
async function parsedDocumentHeap(page: Page, worldAddress: string): Promise<number> {
  const address = `${worldAddress}/feeds/posts/default/-/${NEWS_LABEL}?alt=json&max-results=1`;
  await page.evaluate(
    `fetch(${JSON.stringify(address)}).then((answer) => answer.text()).then((text) => { window.orvoBenchText = text; })`,
  );
  const before = await usedHeap(page);
  // The channel list is JSON text inside the feed's JSON, hence two parses; the outer object is
  // unreferenced afterwards and can be collected before the next reading. The trailing 0 is the
  // value evaluate returns, so the large document is not serialised back to Node.
  await page.evaluate(
    'window.orvoBenchDocument = JSON.parse(JSON.parse(window.orvoBenchText).feed.entry[0].content.$t); 0',
  );
  const after = await usedHeap(page);
  await page.evaluate('delete window.orvoBenchDocument; delete window.orvoBenchText; 0');
  return after - before;
}

export async function measureScale(
  browser: Browser,
  site: string,
  world: BenchWorld,
  channels: number,
): Promise<ScaleResult> {
  const titles = channelTitles(channels);
  await world.overlay(NEWS_LABEL, channelDocument(titles, world.address));
  const context = await newBenchContext(browser, [site, world.address]);
  try {
    const page = await context.newPage();
    await openHome(page, site);
    await giveTitles(page, titles);
    // Read after the titles are handed over, so what they take up in the page is in this figure as
    // well as in gridHeap.
    const homeHeap = await usedHeap(page);
    await openChannelTabs(page);
    if (!(await waitForTiles(page, 30_000))) {
      return { kind: 'unavailable', channels, reason: 'the Tv tab shows no channel tiles yet' };
    }
    const scroll = (await page.evaluate('window.orvoBench.scrollToEnd(90000)')) as ScrollOutcome;
    if (scroll.reason) return { kind: 'unavailable', channels, reason: scroll.reason };
    await page.evaluate('window.orvoBench.settle(300, 5000)');
    const tiles = (await page.evaluate('window.orvoBench.tileCount()')) as number;
    const lastTitle = inTitleOrder(titles)[titles.length - 1];
    const lastTitleShown = (await page.evaluate(
      `window.orvoBench.titleOnScreen(${JSON.stringify(lastTitle)})`,
    )) as boolean;
    // Must come before parsedDocumentHeap, which loads a further copy of the document into this
    // same page.
    const gridHeap = await usedHeap(page);
    const documentHeap = await parsedDocumentHeap(page, world.address);
    return {
      kind: 'measured',
      channels,
      tiles,
      reachedEnd: scroll.reachedEnd,
      scrollSteps: scroll.steps,
      scrollMs: scroll.elapsed,
      lastTitleShown,
      homeHeap,
      gridHeap,
      documentHeap,
    };
  } finally {
    await context.close();
    await world.removeOverlay(NEWS_LABEL);
  }
}
