// Memory: the JS heap of a page showing the channel grid, after garbage collection, for a small
// and a large generated catalogue, each in a fresh profile. Every channel has a picture and a
// stream address of its own, as in a real catalogue, so the figure is what a record really costs.
import type { Browser, Page } from 'playwright-core';

import { withChannelGrid } from './app';
import type { BenchWorld } from '../lib/world';

export type HeapResult =
  | { kind: 'measured'; channels: number; heap: number }
  | { kind: 'unavailable'; channels: number; reason: string };

async function usedHeapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Twice: the first pass may only free what the second can then collect.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  } finally {
    await cdp.detach();
  }
}

export function measureHeap(
  browser: Browser,
  site: string,
  world: BenchWorld,
  channels: number,
): Promise<HeapResult> {
  return withChannelGrid<HeapResult>(
    browser,
    site,
    world,
    channels,
    async ({ page }) => {
      // The probes' own copy of the titles is not the app's memory.
      await page.evaluate('window.orvoBench.setTitles([])');
      return { kind: 'measured', channels, heap: await usedHeapAfterGc(page) };
    },
    (reason) => ({ kind: 'unavailable', channels, reason }),
    'own',
  );
}
