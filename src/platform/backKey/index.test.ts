// Android presses go through React Native's real BackHandler; "navigation" is a listener added
// the way react-navigation's NavigationContainer adds its own.
import { BackHandler, DeviceEventEmitter } from 'react-native';

import * as backKey from './index';

const cleanUps: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so no clean-up runs again after a later test.
// BackHandler's listeners are global and would otherwise leak into the next test.
afterEach(() => cleanUps.splice(0).forEach((cleanUp) => cleanUp()));

function addListener(listener: () => boolean) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  cleanUps.push(() => subscription.remove());
}

/**
 * The remover is both queued and returned, so a test that removes its handler itself has it called
 * a second time at clean-up; that has to be harmless.
 */
function install(handler: () => boolean) {
  const remove = backKey.installBackHandler(handler);
  cleanUps.push(remove);
  return remove;
}

/**
 * Plays navigation with or without a screen to go back to. Its answer matters to BackHandler: true
 * ends the press, false offers it to the listeners added before.
 */
function addNavigationListener(canGoBack: boolean) {
  const goBack = jest.fn();
  addListener(() => {
    if (canGoBack) goBack();
    return canGoBack;
  });
  return goBack;
}

/**
 * BackHandler listens for this device event, so emitting it runs the listeners as a hardware press
 * would, newest first, until one returns true.
 */
function pressHardwareBack() {
  DeviceEventEmitter.emit('hardwareBackPress');
}

const nextMicrotask = () => Promise.resolve();

describe('back key on Android', () => {
  it('runs a handler before navigation even when navigation subscribed later in the same commit', async () => {
    const order: string[] = [];
    install(() => {
      order.push('screen');
      return false;
    });
    // Added after the handler, this listener would be asked first by BackHandler's plain
    // newest-first order and, answering true, would keep "screen" from running.
    const goBack = addNavigationListener(true);
    goBack.mockImplementation(() => order.push('navigation'));
    // Lets microtasks queued so far run before the press, so the order checked is the settled one.
    await nextMicrotask();

    pressHardwareBack();

    expect(order).toEqual(['screen', 'navigation']);
  });

  it.each([
    { answer: true, navigationGoesBack: false },
    { answer: false, navigationGoesBack: true },
  ])(
    'a handler answering $answer: navigation goes back = $navigationGoesBack',
    ({ answer, navigationGoesBack }) => {
      const goBack = addNavigationListener(true);
      install(() => answer);

      pressHardwareBack();

      expect(goBack).toHaveBeenCalledTimes(navigationGoesBack ? 1 : 0);
    },
  );

  it('runs handlers newest first and stops at the one that consumes', () => {
    const order: string[] = [];
    const goBack = addNavigationListener(true);
    install(() => {
      order.push('oldest');
      return false;
    });
    install(() => {
      order.push('middle');
      return true;
    });
    install(() => {
      order.push('newest');
      return false;
    });

    pressHardwareBack();

    // "middle" consumes the press, so neither "oldest" nor navigation, which subscribed before
    // them all, is reached.
    expect(order).toEqual(['newest', 'middle']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('stops running a removed handler', () => {
    const goBack = addNavigationListener(true);
    const handler = jest.fn(() => true);
    const remove = install(handler);

    remove();
    pressHardwareBack();

    expect(handler).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a listener added after the install (an open drawer) in front of the chain', async () => {
    addNavigationListener(true);
    const handler = jest.fn(() => false);
    install(handler);
    // The wait separates the install from the drawer's listener, which is thus added in a later
    // turn and, unlike navigation in the first test, must stay in front.
    await nextMicrotask();
    const closeDrawer = jest.fn(() => true);
    addListener(closeDrawer);

    pressHardwareBack();

    expect(closeDrawer).toHaveBeenCalledTimes(1);
    expect(handler).not.toHaveBeenCalled();
  });

  it('pressBackKey raises a real press and tells whether the chain consumed it', () => {
    const goBack = addNavigationListener(true);
    // The handler reads this variable at press time, so one install can answer differently for the
    // two presses below.
    let consume = true;
    install(() => consume);

    expect(backKey.pressBackKey()).toBe(true);
    expect(goBack).not.toHaveBeenCalled();

    consume = false;
    // False speaks for the chain alone: navigation did go back on this press, as the next line
    // shows.
    expect(backKey.pressBackKey()).toBe(false);
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
