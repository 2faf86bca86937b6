// Scrolling: the grid of a News category flung from top to bottom at a steady speed, every
// animation frame's delta recorded, and for every tile how many frames it stayed blank in view.
import type { Browser } from 'playwright-core';

import { withChannelGrid } from './app';
import { inTitleOrder } from '../lib/keystrokes';
import type { BenchWorld } from '../lib/world';

export type ScrollSetup = { channels: number; speed: number; maxMs: number };

export type ScrollResult =
  | {
      kind: 'measured';
      setup: ScrollSetup;
      /** ms between consecutive animation frames. */
      deltas: number[];
      /** Frames (of 16.7 ms) each tile that came into view stayed without its title. */
      delays: number[];
      neverFilled: number;
      neverSeen: number;
      /** ms per frame the probe itself spent finding tiles. */
      probeMs: number[];
      reachedEnd: boolean;
      elapsed: number;
    }
  | { kind: 'unavailable'; setup: ScrollSetup; reason: string };

type FlingOutcome =
  | ({ reason: '' } & Omit<Extract<ScrollResult, { kind: 'measured' }>, 'kind' | 'setup'>)
  | { reason: string };

export function measureScroll(
  browser: Browser,
  site: string,
  world: BenchWorld,
  setup: ScrollSetup,
): Promise<ScrollResult> {
  const unavailable = (reason: string): ScrollResult => ({ kind: 'unavailable', setup, reason });
  return withChannelGrid(
    browser,
    site,
    world,
    setup.channels,
    async ({ page, titles }) => {
      const ordered = JSON.stringify(inTitleOrder(titles));
      const outcome = (await page.evaluate(
        `window.orvoBench.fling(${ordered}, ${setup.speed}, ${setup.maxMs})`,
      )) as FlingOutcome;
      if (outcome.reason || !('deltas' in outcome)) return unavailable(outcome.reason);
      return { ...outcome, kind: 'measured', setup };
    },
    unavailable,
  );
}
