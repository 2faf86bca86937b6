/*
 * Checks the splash screen's fixed texts, its colour cycle and the release of its timer. Fake
 * timers let the tests step to the exact millisecond of a change.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '#/foundation/config';

import SplashScreen from './SplashScreen';

const loaderColour = () => screen.getByTestId('splash-loader').props.color;
const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('splash-loading-box').props.style).backgroundColor;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash screen', () => {
  it('shows its texts', () => {
    render(<SplashScreen />);
    expect(screen.getByText('Loading Please Wait')).toBeTruthy();
    expect(screen.getByText('Stay Entertained, Stay Connected!')).toBeTruthy();
    expect(screen.getByText('Watch Live TV, Dramas and Movies Free with ease.')).toBeTruthy();
  });

  it('starts white and cycles text, blue, yellow, red every 500 ms, loader and box together', () => {
    render(<SplashScreen />);
    expect(loaderColour()).toBe('#ffffff');
    // 499 ms and then 1 ms more pin the first change to exactly 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(loaderColour()).toBe('#ffffff');

    act(() => jest.advanceTimersByTime(1));
    const seen = [loaderColour()];
    // Seven more ticks after the first give eight colours, two full rounds, so the wrap from red
    // to text is covered.
    for (let tick = 1; tick < 8; tick++) {
      act(() => jest.advanceTimersByTime(500));
      seen.push(loaderColour());
      expect(boxColour()).toBe(loaderColour());
    }
    const cycle = [AppConfig.text, AppConfig.blue, AppConfig.yellow, AppConfig.red];
    expect(seen).toEqual([...cycle, ...cycle]);
  });

  it('stops its timer once it is gone', () => {
    const started = jest.spyOn(global, 'setInterval');
    const stopped = jest.spyOn(global, 'clearInterval');
    const view = render(<SplashScreen />);
    expect(started).toHaveBeenCalledTimes(1);
    view.unmount();
    // Compares with the handle the first `setInterval` call returned, so clearing some other timer
    // would not pass.
    expect(stopped).toHaveBeenCalledWith(started.mock.results[0].value);
  });
});
