// The navigation's chrome (the drawer's panel and the bottom tab bar) is drawn after the home
// tiles' first paint: the tiles are what a user waits for, and the chrome's code (its icons,
// animations and measuring) would otherwise run first. Until then the tab bar's place holds a
// plain bar of the same size and colour, so nothing moves when the real one comes.
import { createContext, useContext, useSyncExternalStore, type JSX, type ReactNode } from 'react';

export type ChromeGate = {
  isOpen(): boolean;
  subscribe(listener: () => void): () => void;
  /** Lets the chrome in now; later calls change nothing. */
  open(): void;
  /** Lets the chrome in once the frame being drawn now has been painted. */
  openAfterPaint(): void;
};

export function createChromeGate(): ChromeGate {
  let isOpen = false;
  let scheduled = false;
  const listeners = new Set<() => void>();
  const open = () => {
    if (isOpen) return;
    isOpen = true;
    listeners.forEach((listener) => listener());
  };
  return {
    isOpen: () => isOpen,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    open,
    openAfterPaint() {
      if (isOpen || scheduled) return;
      scheduled = true;
      // A frame callback runs before that frame's paint; a task queued from it, after the paint.
      requestAnimationFrame(() => setTimeout(open, 0));
    },
  };
}

const GateContext = createContext<ChromeGate | null>(null);

export function ChromeGateProvider({
  gate,
  children,
}: {
  gate: ChromeGate;
  children: ReactNode;
}): JSX.Element {
  return <GateContext.Provider value={gate}>{children}</GateContext.Provider>;
}

const noSubscription = () => () => undefined;

/** Whether the chrome may be drawn; outside a gate (a screen alone in a test) it always may. */
export function useChromeOpen(): boolean {
  const gate = useContext(GateContext);
  return useSyncExternalStore(gate?.subscribe ?? noSubscription, () => gate?.isOpen() ?? true);
}

/** Lets the chrome in at once: for a user who reaches for it before the tiles are drawn. */
export function useOpenChrome(): () => void {
  const gate = useContext(GateContext);
  return gate?.open ?? noop;
}

/** What the home screen calls once its tiles (or its empty list) are drawn. */
export function useTilesShown(): () => void {
  const gate = useContext(GateContext);
  return gate?.openAfterPaint ?? noop;
}

function noop(): void {}
