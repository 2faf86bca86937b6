// A browser has no back key: Escape stands in for it. An unconsumed press calls the fallback that
// the navigation sets (go back one step). While an alert is shown, the alert host takes Escape
// before it gets here, as an Android dialog takes the back key.
import { createBackKeyChain, type BackKeyHandler } from './backKeyChain';

const chain = createBackKeyChain();
let fallback: (() => void) | undefined;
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

export function installBackHandler(handler: BackKeyHandler): () => void {
  listenForEscape();
  return chain.install(handler);
}

export function setBackFallback(goBack: () => void): void {
  listenForEscape();
  fallback = goBack;
}

export function pressBackKey(): boolean {
  return chain.dispatch(fallback);
}
