/*
 * Checks that the carousel advances by itself just while the screen around it has focus. A
 * hand-made navigation object goes in through the navigation context, and its focus and blur
 * events are fired by hand. The tests read the outcome from the autoplay prop of the rendered
 * carousel, not from its movement.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type { ContextType } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';

import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';

import { CarouselTrack } from './CarouselTrack';

/** What a screen's navigators hand the views inside it. */
type ContextNavigation = NonNullable<ContextType<typeof NavigationContext>>;

/**
 * The parameter doubles as the screen's state: emit changes it, and isFocused reads the current
 * value.
 */
function fakeScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigation: partialNavigation<ContextNavigation>({
      isFocused: () => focused,
      addListener(event: string, listener: () => void) {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return () => listeners.get(event)!.delete(listener);
      },
    }),
    emit(event: 'focus' | 'blur') {
      // Set before the listeners run, so one that asks isFocused gets the new answer.
      focused = event === 'focus';
      listeners.get(event)?.forEach((listener) => listener());
    },
  };
}

// The carousel advances on timers: each test lets them run where it can see the result.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Only the pending timers run, since a timer that keeps setting the next would never let a full
  // run end.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const slides = [{ title: 'Lanterns of Vell', subtitle: '', image: '' }];
/**
 * Looked up afresh at each call, so it sees the props of the latest render.
 */
const autoplay = () => screen.UNSAFE_getByType(Carousel).props.autoplay;

describe('the carousel track', () => {
  it('advances only while its screen is in front', () => {
    const world = fakeScreen(true);
    render(
      <NavigationContext.Provider value={world.navigation}>
        <CarouselTrack slides={slides} />
      </NavigationContext.Provider>,
    );
    expect(autoplay()).toBe(true);
    act(() => world.emit('blur'));
    expect(autoplay()).toBe(false);
    act(() => world.emit('focus'));
    expect(autoplay()).toBe(true);
  });

  it('starts paused on a screen that is not in front; advances outside a navigator', () => {
    const world = fakeScreen(false);
    const view = render(
      <NavigationContext.Provider value={world.navigation}>
        <CarouselTrack slides={slides} />
      </NavigationContext.Provider>,
    );
    expect(autoplay()).toBe(false);
    view.unmount();
    // With no provider the context is undefined, which counts as being in front.
    render(<CarouselTrack slides={slides} />);
    expect(autoplay()).toBe(true);
  });
});
