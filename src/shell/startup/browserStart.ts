// The browser's start: the start-up sequence runs at once, before the app's interface (React,
// react-native-web, the navigation) is loaded, holding back what needs that interface. A start at
// home whose version gate passes draws the home twin from the stored (or fetched) tiles and loads
// the interface after the twin's frame; every other start (another address, offline, a failed
// fetch, an outdated version) loads the interface at once, which then shows what the sequence
// held back, exactly as if it had run the sequence itself.
import type { HomeTile } from '#/catalogue/documents.pure/records';

import { holdStart, handStartToInterface, type EarlyServices } from './heldStart';
import { runStartup } from './sequence.pure';

export type BrowserStartDeps = {
  early: EarlyServices;
  /** Whether the page was opened at home's address. */
  startsAtHome: boolean;
  /** The home's tiles as the home would show them first (stored, else fetched); null: none. */
  homeTiles(): Promise<readonly HomeTile[] | null>;
  /** Draws the twin of home with these tiles. */
  drawTwin(tiles: readonly HomeTile[]): void;
  /** Resolves once the frame being drawn has been painted. */
  afterPaint(): Promise<void>;
  /** Loads and starts the app's interface. */
  loadInterface(): Promise<void>;
};

export type BrowserStart = 'twin' | 'interface';

export async function startInBrowser(deps: BrowserStartDeps): Promise<BrowserStart> {
  const held = holdStart(deps.early);
  handStartToInterface(held);
  const outcome = runStartup(held.services);
  if (!deps.startsAtHome) {
    await deps.loadInterface();
    return 'interface';
  }
  const tiles = (await outcome) === 'ready' ? await deps.homeTiles().catch(() => null) : null;
  if (!tiles || tiles.length === 0) {
    await deps.loadInterface();
    return 'interface';
  }
  deps.drawTwin(tiles);
  await deps.afterPaint();
  await deps.loadInterface();
  return 'twin';
}
