// Push start-up and taps through the SDK's own JS, over the stand-in of its Android module that
// jest.setup.ts puts in for every test.
import { OneSignal } from 'react-native-onesignal';

import { arrives, phone, resetPhone, tapped } from './__fixtures__/oneSignalNative';
import { addNotificationOpenedListener, startPushService } from './index';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Clears the phone's records but not the handlers the library subscribed when it loaded, so
  // events still reach its JS.
  resetPhone();
  // Has to come before the `console.log` spy, which it would otherwise undo.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('push start-up', () => {
  it('starts the SDK for the app id and asks for permission without sending to the settings', async () => {
    startPushService('app-id-1');
    startPushService('app-id-2');
    await settle();

    expect(phone.startedWith).toEqual(['app-id-1']);
    // Each start asks again, with `false` both times; only the SDK's own start is limited to once.
    expect(phone.permissionRequests).toEqual([false, false]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('a notification that arrives while the app is in front is shown in the tray, once', async () => {
    startPushService('app-id-1');
    await settle();

    arrives({ notificationId: 'n1', title: 'Live now', body: 'Tap to watch' });
    expect(phone.displayed).toEqual(['n1']);
  });

  it.each([
    {
      name: 'initialize throws',
      breakIt: () =>
        jest.spyOn(OneSignal, 'initialize').mockImplementationOnce(() => {
          throw new Error('native module missing');
        }),
      stillDone: () => expect(phone.permissionRequests).toEqual([false]),
    },
    {
      name: 'the permission request fails',
      // An `Error` as the answer makes the request reject later, not throw, so this failure shows
      // only after `settle`.
      breakIt: () => (phone.permissionAnswer = new Error('Permission request failed')),
      stillDone: () => {
        expect(phone.startedWith).toEqual(['app-id-1']);
        arrives({ notificationId: 'n2', title: 'News' });
        expect(phone.displayed).toEqual(['n2']);
      },
    },
  ])(
    'reports nothing when $name, and still runs the other steps',
    async ({ breakIt, stillDone }) => {
      breakIt();

      expect(() => startPushService('app-id-1')).not.toThrow();
      await settle();
      stillDone();
      expect(console.log).toHaveBeenCalledWith(
        expect.stringMatching(/^Push service: .* failed$/),
        expect.any(Error),
      );
    },
  );
});

describe('opened notifications', () => {
  // The three rows fix how fields are chosen: a null title is dropped, and the link is taken from
  // the additional data when the notification has none itself. `toHaveBeenCalledWith` ignores
  // undefined properties, so `{}` rules out a null title but not an undefined one.
  it.each([
    [
      'with its launch link',
      {
        notificationId: 'n1',
        title: 'Live now',
        body: 'Tap to watch',
        launchURL: 'x|https://a/live.m3u8|video|true|',
      },
      { title: 'Live now', body: 'Tap to watch', launchURL: 'x|https://a/live.m3u8|video|true|' },
    ],
    [
      'with no title, body or launch link (the SDK sends a null title and leaves the rest out)',
      { notificationId: 'n2' },
      {},
    ],
    [
      'with the link in its additional data only',
      {
        notificationId: 'n3',
        title: 'Drama',
        additionalData: { launchURL: 'x|https://a/d.mp4|video|false|' },
      },
      { title: 'Drama', launchURL: 'x|https://a/d.mp4|video|false|' },
    ],
  ])('hands over a tapped notification %s', async (_case, notification, expected) => {
    const listener = jest.fn();
    addNotificationOpenedListener(listener);
    // With the listener already in place the event is passed on synchronously, so no `settle` is
    // needed.
    tapped(notification);

    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(expected);
  });

  it('a tap that started the app reaches the listener added afterwards', async () => {
    tapped({ notificationId: 'n4', title: 'Movie', launchURL: 'x|https://a/m.mp4|video|false|' });
    const listener = jest.fn();
    addNotificationOpenedListener(listener);
    // Kept taps are handed over in a promise callback after the listener is added, not during the
    // call.
    await settle();

    expect(listener).toHaveBeenCalledWith({
      title: 'Movie',
      launchURL: 'x|https://a/m.mp4|video|false|',
    });
  });

  // A failure here must not stop the caller, which gets a log line in place of an exception.
  it('logs instead of throwing when the SDK cannot add the listener', () => {
    jest.spyOn(OneSignal.Notifications, 'addEventListener').mockImplementationOnce(() => {
      throw new Error('native module missing');
    });

    expect(() => addNotificationOpenedListener(jest.fn())).not.toThrow();
    expect(console.log).toHaveBeenCalledWith(
      'Push service: opened listener failed',
      expect.any(Error),
    );
  });
});
