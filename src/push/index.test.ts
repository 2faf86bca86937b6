/*
 * Drives the Android push code against a fake OneSignal whose methods write what they were asked
 * into one shared list, so the order of the start-up steps can be compared as a whole. Listeners
 * are not fired by the fake: a test fetches the registered callback with listenerFor and calls it
 * with an event of its own. Failures are injected for a single call, to show that a broken step is
 * logged while the others still run.
 */
import { OneSignal } from 'react-native-onesignal';

import { addNotificationOpenedListener, startPushService } from './index';

/**
 * The mock prefix lets jest's hoisted factory refer to this variable, which is read when a fake
 * method is called.
 */
const mockCalls: string[] = [];
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn((appId: string) => mockCalls.push(`initialize ${appId}`)),
    Notifications: {
      addEventListener: jest.fn((event: string) => mockCalls.push(`listen ${event}`)),
      requestPermission: jest.fn((fallbackToSettings: boolean) => {
        mockCalls.push(`requestPermission ${fallbackToSettings}`);
        return Promise.resolve(true);
      }),
    },
  },
}));

const initialize = OneSignal.initialize as jest.Mock;
const addEventListener = OneSignal.Notifications.addEventListener as jest.Mock;
const requestPermission = OneSignal.Notifications.requestPermission as jest.Mock;

/**
 * Returns the callback of the nth registration for an event. Start-up registers
 * 'foregroundWillDisplay' twice: 0 is the listener that displays, 1 the one that does nothing.
 */
function listenerFor(event: string, nth = 0): (payload: unknown) => void {
  return addEventListener.mock.calls.filter(([name]) => name === event)[nth][1];
}

beforeEach(() => {
  // A plain array is out of reach of clearAllMocks, so it is emptied here, in place.
  mockCalls.length = 0;
  // Clearing forgets past calls but keeps the implementations given in the factory; a reset would
  // remove them and nothing would be recorded any more.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('push start-up', () => {
  it('initialises, sets up in-focus display, asks permission, then listens for received', () => {
    startPushService('app-id-1');

    expect(mockCalls).toEqual([
      'initialize app-id-1',
      'listen foregroundWillDisplay',
      'requestPermission false',
      'listen foregroundWillDisplay',
    ]);
  });

  it('displays a notification that arrives while the app is in front', () => {
    startPushService('app-id-1');
    const order: string[] = [];
    const display = jest.fn(() => order.push('display'));
    // Both fakes write to one array, because two separate mocks could not show that the SDK's own
    // display is stopped before the app displays the notification.
    const event = {
      preventDefault: jest.fn(() => order.push('preventDefault')),
      getNotification: () => ({ display }),
    };

    listenerFor('foregroundWillDisplay', 0)(event);

    expect(order).toEqual(['preventDefault', 'display']);
  });

  it('leaves a received notification alone in the received listener', () => {
    startPushService('app-id-1');
    const event = { preventDefault: jest.fn(), getNotification: jest.fn() };

    listenerFor('foregroundWillDisplay', 1)(event);

    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(event.getNotification).not.toHaveBeenCalled();
  });

  it.each([
    {
      name: 'initialize throws',
      breakIt: () =>
        initialize.mockImplementationOnce(() => {
          throw new Error('native module missing');
        }),
      stillCalled: ['listen foregroundWillDisplay', 'requestPermission false'],
    },
    {
      name: 'the permission request rejects',
      // The replaced call returns a rejected promise without reaching the recorder, so
      // 'requestPermission false' is absent from the list of steps still expected.
      breakIt: () => requestPermission.mockReturnValueOnce(Promise.reject(new Error('denied'))),
      stillCalled: ['initialize app-id-1', 'listen foregroundWillDisplay'],
    },
  ])(
    'reports nothing when $name, and still runs the other steps',
    async ({ breakIt, stillCalled }) => {
      // Run inside the test, so the one-time failure is used up by the start-up call that follows.
      breakIt();

      expect(() => startPushService('app-id-1')).not.toThrow();
      // The rejection is handled by a catch callback in the microtask queue; this await gives it a
      // turn before the log is checked.
      await Promise.resolve();
      expect(mockCalls).toEqual(expect.arrayContaining(stillCalled));
      // Matches either failure, for example 'Push service: initialize failed' from the throw and
      // 'Push service: permission request failed' from the rejection.
      expect(console.log).toHaveBeenCalledWith(
        expect.stringMatching(/^Push service: .* failed$/),
        expect.any(Error),
      );
    },
  );
});

describe('opened notifications', () => {
  it('hands the tapped notification’s title, body and launch link to the listener', () => {
    const listener = jest.fn();
    addNotificationOpenedListener(listener);

    // The notification has a launch link in both places; the one at the top level wins, and fields
    // such as notificationId are not passed on.
    listenerFor('click')({
      result: {},
      notification: {
        notificationId: 'n1',
        title: 'Live now',
        body: 'Tap to watch',
        launchURL: 'x|https://a/live.m3u8|video|true|',
        additionalData: { launchURL: 'ignored' },
        rawPayload: {},
      },
    });

    expect(listener).toHaveBeenCalledWith({
      title: 'Live now',
      body: 'Tap to watch',
      launchURL: 'x|https://a/live.m3u8|video|true|',
    });
  });

  it('logs instead of throwing when the SDK cannot add the listener', () => {
    addEventListener.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    expect(() => addNotificationOpenedListener(jest.fn())).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(
      'Push service: opened listener failed',
      expect.any(Error),
    );
  });
});
