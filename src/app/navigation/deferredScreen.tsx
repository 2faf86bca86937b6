// Screens whose module is evaluated (or, in the browser, fetched) when they are first drawn.
import { createElement, lazy, Suspense, type ComponentType, type JSX } from 'react';

import { loadChunk } from '../../platform';

// The screens' own props (navigation, route) are the navigator's business, as with `component`.
type ScreenModule = { default: ComponentType<never> };

/** A screen whose module `load` requires synchronously the first time the screen is drawn. */
export function deferredScreen<P extends object = object>(
  load: () => ScreenModule,
): ComponentType<P> {
  let Screen: ComponentType<P> | null = null;
  function DeferredScreen(props: P): JSX.Element {
    Screen ??= load().default as unknown as ComponentType<P>;
    return createElement(Screen, props);
  }
  return DeferredScreen;
}

/** A screen fetched as a chunk of its own; nothing is drawn in its place until it arrives. */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule>,
): ComponentType<P> {
  const Screen = lazy(
    () => loadChunk(load) as unknown as Promise<{ default: ComponentType<P> }>,
  ) as unknown as ComponentType<P>;
  function LazyScreen(props: P): JSX.Element {
    return createElement(Suspense, { fallback: null }, createElement(Screen, props));
  }
  return LazyScreen;
}
