// Screens whose module is evaluated (or, in the browser, fetched) when they are first drawn.
import {
  createElement,
  Fragment,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type JSX,
} from 'react';

import { log, pressBackKey } from '../../platform';
import { ScreenLoadFailed, ScreenLoading } from './deferredScreenStates';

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

type Loaded<P> =
  | { status: 'idle' | 'loading' | 'failed' }
  | { status: 'ready'; Screen: ComponentType<P> };

/**
 * A screen's code as every place that shows the screen sees it (a list screen may stand in
 * several tabs at once): fetched once, and fetched again only when asked after a failure.
 */
function screenCode<P>(load: () => Promise<ScreenModule>) {
  let state: Loaded<P> = { status: 'idle' };
  const listeners = new Set<() => void>();
  const set = (next: Loaded<P>) => {
    state = next;
    listeners.forEach((listener) => listener());
  };
  const fetch = () => {
    if (state.status === 'loading' || state.status === 'ready') return;
    set({ status: 'loading' });
    load().then(
      (module) => set({ status: 'ready', Screen: module.default as unknown as ComponentType<P> }),
      (error: unknown) => {
        log('A screen could not be loaded', error instanceof Error ? error.message : error);
        set({ status: 'failed' });
      },
    );
  };
  return {
    get: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Starts the fetch unless it is on its way or done; after a failure, starts it again. */
    fetch,
  };
}

type LazyNavigation = FocusSource & { navigate?(name: string): void };

/**
 * A screen fetched as a chunk of its own. Until it arrives a loading indicator stands in its
 * place; when it cannot be had, a note says so with a way to try again and a way back, and the
 * rest of the app goes on working. Opening the screen again after a failure fetches it again.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ScreenModule>,
): ComponentType<P> {
  const code = screenCode<P>(load);
  function LazyScreen(props: P & { navigation?: LazyNavigation }): JSX.Element {
    const { navigation } = props;
    const loaded = useSyncExternalStore(code.subscribe, code.get);
    const [replay] = useState(() => new FocusReplay());
    useEffect(() => code.fetch(), []);
    useEffect(
      () =>
        navigation?.addListener('focus', () => {
          replay.focused();
          // Opened again after a failure: try again, as a user who comes back expects.
          if (code.get().status === 'failed') code.fetch();
        }),
      [navigation, replay],
    );
    const seen = useMemo(
      () => (navigation === undefined ? undefined : replayingFocus(navigation, replay)),
      [navigation, replay],
    );
    if (loaded.status === 'failed') {
      return createElement(ScreenLoadFailed, {
        onRetry: code.fetch,
        // The way the back key goes; with nowhere to go back to, Home.
        onBack: () => {
          if (!pressBackKey()) navigation?.navigate?.('HomeDrawer');
        },
      });
    }
    if (loaded.status !== 'ready') return createElement(ScreenLoading);
    return createElement(
      Fragment,
      null,
      createElement(ShownMark, { replay }),
      createElement(
        loaded.Screen,
        seen === undefined ? props : ({ ...props, navigation: seen } as P),
      ),
    );
  }
  return LazyScreen as ComponentType<P>;
}
