// A browser has no back key: Escape and the browser's Back button stand in for it. An unconsumed
// Escape calls the fallback that the navigation sets (go back one step); an unconsumed Back lets
// the navigation follow the browser (see browserBack). While an alert is shown, the alert host
// takes Escape before it gets here, as an Android dialog takes the back key.
import { createBackKeyChain, type BackKeyHandler } from './backKeyChain';
import { armBrowserBack } from './browserBack';

const chain = createBackKeyChain();
let fallback: (() => boolean) | undefined;
let listening = false;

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

// At start-up, before the navigation listens to the browser's history: the Back button reaches
// the chain first. Until the navigation sets its step back, an unconsumed Back leaves the app.
if (typeof window !== 'undefined' && window.history) {
  armBrowserBack(window, {
    runChain: () => chain.dispatch(),
    goBack: () => fallback?.() ?? false,
  });
}

export function installBackHandler(handler: BackKeyHandler): () => void {
  listenForEscape();
  return chain.install(handler);
}

/** Sets the navigation's step back, which answers whether it went back. */
export function setBackFallback(goBack: () => boolean): void {
  listenForEscape();
  fallback = goBack;
}

export function pressBackKey(): boolean {
  return chain.dispatch(fallback);
}
