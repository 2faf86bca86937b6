// Renders into jsdom with React DOM, as the browser build does: React Native Web's host elements
// are plain DOM elements there, which Testing Library for React Native does not look into.
import { act, type ReactNode } from 'react';

type Root = { render(node: ReactNode): void; unmount(): void };
// React DOM ships no type declarations here; only createRoot is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export type DomScreen = {
  container: HTMLElement;
  unmount(): void;
};

export function renderInDom(node: ReactNode): DomScreen {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  act(() => root.render(node));
  return {
    container,
    unmount() {
      act(() => root.unmount());
      container.remove();
    },
  };
}

function isHidden(element: Element): boolean {
  return element.closest('[aria-hidden="true"]') !== null;
}

/** Elements of a role whose accessible name (aria-label) is `name`, leaving out hidden ones. */
export function queryAllByRole(role: string, name?: string): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (element) =>
      !isHidden(element) && (name === undefined || element.getAttribute('aria-label') === name),
  );
}

export function getByRole(role: string, name?: string): HTMLElement {
  const found = queryAllByRole(role, name);
  if (found.length !== 1) {
    throw new Error(`Expected one ${role} named ${String(name)}, found ${found.length}`);
  }
  return found[0];
}

export function press(element: Element): void {
  act(() => (element as HTMLElement).click());
}

export function pressKey(key: string, target: EventTarget = document.body): void {
  act(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    target.dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true, cancelable: true }));
  });
}

export function runInAct(work: () => void): void {
  act(work);
}
