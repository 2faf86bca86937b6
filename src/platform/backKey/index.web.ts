// A browser has no back key: Escape and the browser's Back button stand in for it. An unconsumed
// Escape calls the fallback that the navigation sets (go back one step); an unconsumed Back lets
// the navigation follow the browser (see browserBack). While an alert is shown, the alert host
// takes Escape before it gets here, as an Android dialog takes the back key.
import { createBackKeyChain, type BackKeyHandler } from './backKeyChain';
import { armBrowserBack } from './browserBack';

const chain = createBackKeyChain();
let fallback: (() => boolean) | undefined;
let listening = false;
let browserBackArmed = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && !event.defaultPrevented) {
    pressBackKey();
  }
}

function listenForEscape(): void {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
}

function armBackButton(): void {
  if (browserBackArmed || typeof window === 'undefined' || !window.history) return;
  browserBackArmed = true;
  armBrowserBack(window, {
    runChain: () => chain.dispatch(),
    goBack: () => fallback?.() ?? false,
  });
}

export function installBackHandler(handler: BackKeyHandler): () => void {
  listenForEscape();
  return chain.install(handler);
}

/**
 * Sets the navigation's step back, which answers whether it went back. The browser's Back button
 * is taken over from then on: the navigation is there to follow it.
 */
export function setBackFallback(goBack: () => boolean): void {
  listenForEscape();
  fallback = goBack;
  armBackButton();
}

export function pressBackKey(): boolean {
  return chain.dispatch(fallback);
}
