import type { OpenedNotification } from './index.web';

/**
 * Types the required module without loading it; an ordinary import would share one copy between
 * the tests.
 */
type PushModule = typeof import('./index.web');
let push: PushModule;

beforeEach(() => {
  jest.resetModules();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // A fresh module per test: its state lasts as long as the page.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  push = require('./index.web');
});

const tapped: OpenedNotification = { title: 'New', body: 'Watch', launchURL: 'x|https://a|url' };

describe('push on web', () => {
  it('says once that there is no push service', () => {
    push.startPushService('app');
    push.startPushService('app');

    expect(console.log).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Push service is not available on web');
  });

  it('hands a simulated opened notification to every listener', () => {
    const first = jest.fn();
    const second = jest.fn();
    push.addNotificationOpenedListener(first);
    push.addNotificationOpenedListener(second);

    push.simulateNotificationOpened(tapped);

    expect(first).toHaveBeenCalledWith(tapped);
    expect(second).toHaveBeenCalledWith(tapped);
  });

  it('keeps a notification opened before anyone listens for the first listener', () => {
    push.simulateNotificationOpened(tapped);
    const first = jest.fn();
    const second = jest.fn();

    push.addNotificationOpenedListener(first);
    push.addNotificationOpenedListener(second);

    // The first registration empties the waiting list, so the second listener finds nothing left
    // to receive.
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(tapped);
    expect(second).not.toHaveBeenCalled();
  });

  it('lets a browser test open a notification through window.__orvoPush', () => {
    const listener = jest.fn();
    push.addNotificationOpenedListener(listener);

    // Each load of the module sets this hook again, so it points at the copy that holds this
    // test's listener.
    window.__orvoPush?.open(tapped);

    expect(listener).toHaveBeenCalledWith(tapped);
  });
});
