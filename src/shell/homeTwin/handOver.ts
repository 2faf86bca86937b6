// The twin's hand-over to the app's interface: it stays on top until the interface's home has
// drawn the same tiles in the same places, pictures included, and goes after that frame has been
// painted; then the press kept on it, if any, is carried out on the interface's element of the
// same name nearest to where it was pressed.
import type { HomeTwin, KeptPress } from './drawTwin';
import type { TwinTile } from './twinLayout';

/** However the interface fares, the twin goes after this long, so the page is never held. */
export const HAND_OVER_AT_LATEST_MS = 5000;

const escapeName = (name: string) => name.replace(/["\\]/g, '\\$&');

function named(root: ParentNode, name: string): HTMLElement[] {
  return Array.from(
    root.querySelectorAll<HTMLElement>(`[aria-label="${escapeName(name)}"]`),
  ).filter((found) => found.tagName === 'BUTTON' || found.getAttribute('role') === 'button');
}

/**
 * Whether the interface shows `tile` where the twin draws it, with its picture when the twin shows
 * one (react-native-web puts a picture's `img` in once it has loaded).
 */
export function showsTile(root: ParentNode, tile: TwinTile, withPicture: boolean): boolean {
  return named(root, tile.name).some((found) => {
    const box = found.getBoundingClientRect();
    if (Math.abs(box.top - tile.top) > 0.5) return false;
    return !withPicture || found.querySelector('img') !== null;
  });
}

/** The interface's element for a kept press: the same name, nearest to where it was pressed. */
export function pressTarget(root: ParentNode, press: KeptPress): HTMLElement | null {
  let nearest: HTMLElement | null = null;
  let nearestDistance = Infinity;
  for (const found of named(root, press.name)) {
    const box = found.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) continue;
    const distance = Math.hypot(
      box.left + box.width / 2 - press.x,
      box.top + box.height / 2 - press.y,
    );
    if (distance < nearestDistance) {
      nearest = found;
      nearestDistance = distance;
    }
  }
  return nearest;
}

export type HandOverDeps = {
  /** The interface's own part of the page. */
  root: ParentNode;
  nextFrame(callback: () => void): void;
  afterPaint(callback: () => void): void;
  now(): number;
  /** Told once the twin is gone. */
  onGone?: () => void;
};

/** Watches, frame by frame, for the interface's home and hands over to it. */
export function handOverWhenShown(
  twin: HomeTwin,
  tiles: readonly TwinTile[],
  deps: HandOverDeps,
): void {
  const giveUpAt = deps.now() + HAND_OVER_AT_LATEST_MS;
  const look = () => {
    const shown = tiles.every((tile) => showsTile(deps.root, tile, twin.showsPicture(tile)));
    if (!shown && deps.now() < giveUpAt) {
      deps.nextFrame(look);
      return;
    }
    // The interface's frame is painted before the twin leaves it in view.
    deps.afterPaint(() => {
      twin.remove();
      const press = twin.keptPress();
      if (press) pressTarget(deps.root, press)?.click();
      deps.onGone?.();
    });
  };
  deps.nextFrame(look);
}
