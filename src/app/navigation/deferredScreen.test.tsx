/*
 * Checks that a screen drawn through lazyScreen hears its navigator's focus exactly once, whether
 * the focus comes before or after the screen's code arrives. A fake navigation takes the
 * navigator's place, and a counting screen writes each focus it hears into an array the test
 * inspects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './deferredScreen';

type Navigation = {
  addListener(event: string, listener: () => void): () => void;
  isFocused(): boolean;
};

/**
 * focus() sets the flag before calling the listeners, as the replay under test asks isFocused()
 * before passing on a missed focus. Other events can be subscribed to but never fire.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  let focused = false;
  const navigation: Navigation = {
    addListener(event, listener) {
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => focused,
  };
  return {
    navigation,
    focus: () => {
      focused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

/** A screen that counts the focus events it hears, as the player and web view screens listen. */
function countingScreen(heard: string[]): ComponentType<{ navigation: Navigation }> {
  return function CountingScreen({ navigation }) {
    useEffect(() => navigation.addListener('focus', () => heard.push('focus')), [navigation]);
    return <Text>the screen</Text>;
  };
}

describe('a screen fetched on demand', () => {
  it('hears the focus that came while its code was on its way, once', async () => {
    const heard: string[] = [];
    // The loader below replaces this with its promise's resolve, so the test decides when the code
    // arrives.
    let arrive: (module: { default: ComponentType<never> }) => void = () => undefined;
    const Screen = lazyScreen<{ navigation: Navigation }>(
      () => new Promise((resolve) => (arrive = resolve)),
    );
    const world = fakeNavigation();
    render(<Screen navigation={world.navigation} />);
    // Only LazyScreen's own listener exists at this point; it records the focus as missed.
    act(() => world.focus());
    expect(screen.queryByText('the screen')).toBeNull();

    await act(async () => arrive({ default: countingScreen(heard) as ComponentType<never> }));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(heard).toEqual(['focus']);
  });

  it('hears a focus that comes once it is shown only once', async () => {
    const heard: string[] = [];
    const Screen = lazyScreen<{ navigation: Navigation }>(async () => ({
      default: countingScreen(heard) as ComponentType<never>,
    }));
    const world = fakeNavigation();
    render(<Screen navigation={world.navigation} />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    act(() => world.focus());
    // Lets queued microtasks run before counting, since a wrongly replayed second focus would
    // arrive in one.
    await act(async () => undefined);
    expect(heard).toEqual(['focus']);
  });
});
