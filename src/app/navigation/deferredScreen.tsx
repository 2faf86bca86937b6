// Screens whose module is evaluated (or, in the browser, fetched) when they are first drawn.
import {
  createElement,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type JSX,
} from 'react';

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

type FocusSource = {
  addListener(event: string, listener: () => void): () => void;
  isFocused(): boolean;
};

/** Whether a focus came while the screen's code was still on its way. */
class FocusReplay {
  private shown = false;
  missedFocus = false;
  screenShown(): void {
    this.shown = true;
  }
  focused(): void {
    if (!this.shown) this.missedFocus = true;
  }
}

/**
 * The screen's navigation as the screen sees it. A screen whose code arrives after its navigator
 * focused it subscribes too late for that focus: when that happened, a focus listener it adds
 * while still in front hears the focus at once.
 */
function replayingFocus(navigation: FocusSource, replay: FocusReplay): FocusSource {
  return new Proxy(navigation, {
    get(target, key, receiver) {
      if (key !== 'addListener') return Reflect.get(target, key, receiver);
      return (event: string, listener: () => void) => {
        const remove = target.addListener(event, listener);
        if (event === 'focus' && replay.missedFocus) {
          queueMicrotask(() => {
            if (target.isFocused()) listener();
          });
        }
        return remove;
      };
    },
  });
}

/** Marks the screen as shown: focus events from now on reach the screen itself. */
function ShownMark({ replay }: { replay: FocusReplay }): null {
  useEffect(() => replay.screenShown(), [replay]);
  return null;
}

/** A screen fetched as a chunk of its own; nothing is drawn in its place until it arrives. */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule>,
): ComponentType<P> {
  const Screen = lazy(
    () => loadChunk(load) as unknown as Promise<{ default: ComponentType<P> }>,
  ) as unknown as ComponentType<P>;
  function LazyScreen(props: P & { navigation?: FocusSource }): JSX.Element {
    const { navigation } = props;
    const [replay] = useState(() => new FocusReplay());
    useEffect(() => navigation?.addListener('focus', () => replay.focused()), [navigation, replay]);
    const seen = useMemo(
      () => (navigation === undefined ? undefined : replayingFocus(navigation, replay)),
      [navigation, replay],
    );
    return createElement(
      Suspense,
      { fallback: null },
      createElement(ShownMark, { replay }),
      createElement(Screen, seen === undefined ? props : { ...props, navigation: seen }),
    );
  }
  return LazyScreen as ComponentType<P>;
}
