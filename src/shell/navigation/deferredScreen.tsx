// Screens whose code the browser fetches when they are first drawn.
import {
  NavigationContext,
  useFocusEffect,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createElement,
  Fragment,
  useCallback,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type JSX,
} from 'react';

import { log, pressBackKey } from '#/platform';

import { ScreenLoadFailed, ScreenLoading } from './deferredScreenStates';

// The screens' own props (navigation, route) are the navigator's business, as with `component`.
type ScreenModule = { default: ComponentType<never> };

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

/** What a navigator gives every screen it draws. */
type LazyNavigation = NavigationProp<ParamListBase>;

/** Opened again after a failure: fetches the code again, as a user who comes back expects. */
function RefetchOnFocus({ code }: { code: { get(): { status: string }; fetch(): void } }): null {
  useFocusEffect(
    useCallback(() => {
      if (code.get().status === 'failed') code.fetch();
    }, [code]),
  );
  return null;
}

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
    useEffect(() => code.fetch(), []);
    // The focus followed is that of the navigation the screen was given (in a navigator, the one
    // its context holds already).
    const refetch = navigation
      ? createElement(
          NavigationContext.Provider,
          { value: navigation },
          createElement(RefetchOnFocus, { code }),
        )
      : null;
    return createElement(Fragment, null, refetch, shown(loaded, props));
  }
  function shown(loaded: Loaded<P>, props: P & { navigation?: LazyNavigation }): JSX.Element {
    const { navigation } = props;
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
    // The screen follows its focus from its navigation's state, so a focus that came while its
    // code was on its way still reaches it.
    return createElement(loaded.Screen, props);
  }
  return LazyScreen as ComponentType<P>;
}
