/*
 * Draws the root component over a mocked network and checks what start-up leaves on screen and in
 * `deviceStore`. Push, network state, toasts and the navigator are mocked, and the mock navigator
 * turns its `loading` prop into one of two texts. The tests cover a start-up the root runs itself,
 * one that uses settings requested before drawing, and one already finished that the root takes
 * over. The store and the fetch mock are renewed before each test, so stored keys and request
 * counts belong to that test alone.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { getAppVersion, getNetworkState, showLongToast } from '../platform';
import RootApp from './RootApp';
import { labelAddress, requestHandler } from '../catalogue/feed';
import { deviceStore } from '../platform/storage';
import { startPushService } from '../push';
import { startSettingsEarly } from './startup/earlySettings';
import { handStartToInterface, holdStart } from './startup/heldStart';
import { runStartup } from './startup/sequence.pure';

// Jest hoists these mock calls above the imports, so the root receives the mocks although it is
// imported first.
jest.mock('../push', () => ({
  startPushService: jest.fn(),
  addNotificationOpenedListener: jest.fn(),
}));
// Connected by default; the offline test overrides this for one call only.
jest.mock('../platform/network', () => ({
  getNetworkState: jest.fn(async () => ({ type: 'cellular', isConnected: true })),
}));
jest.mock('../platform/toast', () => ({ showLongToast: jest.fn(), ToastHost: () => null }));
jest.mock('./navigation/RootNavigator', () => ({
  __esModule: true,
  default: ({ loading }: { loading: boolean }) => {
    // Required in here because the hoisted factory may not use the file's own imports.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{loading ? 'splash stack' : 'drawer of routes'}</MockText>;
  },
}));

/**
 * The settings travel as a string inside the feed's JSON, so the envelope can parse while the text
 * within it does not.
 */
const envelope = (text: string) => JSON.stringify({ feed: { entry: [{ content: { $t: text } }] } });
const settingsText = (fields: Record<string, unknown>) => JSON.stringify(fields);

let fetchMock: jest.Mock;
beforeEach(async () => {
  await deviceStore.clear();
  fetchMock = jest.fn();
  global.fetch = fetchMock;
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function answerSettings(text: string) {
  // A response body can be read only once, so this answer serves a single request.
  fetchMock.mockResolvedValue(new Response(envelope(text)));
}

describe('RootApp', () => {
  it('lets the user in and stores the settings text encoded once more', async () => {
    // Listing the running version lets the gate pass whatever that version is.
    const text = settingsText({ allowedVersions: [getAppVersion()] });
    answerSettings(text);
    render(<RootApp />);
    expect(screen.getByText('splash stack')).toBeTruthy();
    await screen.findByText('drawer of routes');
    expect(fetchMock.mock.calls[0][0]).toBe(
      'http://localhost:4300/feeds/posts/default/-/orvodata?alt=json&max-results=1',
    );
    // The root starts the write without awaiting it, so the drawer can appear before the text is
    // stored. The text is already JSON, and storing it encodes it again as a quoted string.
    await waitFor(async () =>
      expect(await deviceStore.getItem('appData')).toBe(JSON.stringify(text)),
    );
  });

  it('a cache reset clears every stored document, and the new settings survive the clear', async () => {
    await deviceStore.setItem('homeTiles', '[]');
    await deviceStore.setItem('channelsorvoChannelsNews', '[]');
    await deviceStore.setItem('appData', '"old"');
    const text = settingsText({ allowedVersions: [getAppVersion()], reloadCache: 1 });
    answerSettings(text);
    render(<RootApp />);
    await screen.findByText('drawer of routes');
    await waitFor(async () =>
      expect(await deviceStore.getItem('appData')).toBe(JSON.stringify(text)),
    );
    // The clear has to come before the write: in the other order `appData` would be gone too.
    expect([...(await deviceStore.getAllKeys())]).toEqual(['appData']);
  });

  it('settings that are not JSON keep the earlier settings and the splash stack', async () => {
    await deviceStore.setItem('appData', '"earlier"');
    await deviceStore.setItem('homeTiles', '[]');
    // The closing brace is missing, so nothing in the text is acted on, not even its request for a
    // reset.
    answerSettings('{"reloadCache": true');
    render(<RootApp />);
    // The alert shows that the sequence has dealt with the answer; until then, unchanged storage
    // would prove nothing.
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(screen.getByText('splash stack')).toBeTruthy();
    expect(await deviceStore.getItem('appData')).toBe('"earlier"');
    expect(await deviceStore.getItem('homeTiles')).toBe('[]');
  });

  it('offline: no request, the splash stack stays', async () => {
    jest.mocked(getNetworkState).mockResolvedValueOnce({ type: 'none', isConnected: false });
    render(<RootApp />);
    // The toast is the start-up's last step when offline: nothing is asked after it.
    await waitFor(() =>
      expect(showLongToast).toHaveBeenCalledWith('You internet connection is not stable.'),
    );
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('splash stack')).toBeTruthy();
  });

  it('takes the settings the entry asked for before it was drawn, and asks no second time', async () => {
    await deviceStore.setItem('homeTiles', '[]');
    const text = settingsText({ allowedVersions: [getAppVersion()], reloadCache: 'true' });
    answerSettings(text);
    startSettingsEarly({
      settingsAddress: labelAddress('orvodata'),
      getNetworkState,
      requestHandler,
    });
    // The request is out before the root exists, so a final count of one means the root used that
    // answer.
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    render(<RootApp />);
    await screen.findByText('drawer of routes');
    // The reset and the write happen as before: the new settings alone survive.
    await waitFor(async () =>
      expect(await deviceStore.getItem('appData')).toBe(JSON.stringify(text)),
    );
    expect([...(await deviceStore.getAllKeys())]).toEqual(['appData']);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a passed gate',
      { allowedVersions: ['1.1.0'], welcomeNote: 'Welcome|Enjoy' },
      'Welcome',
      'drawer of routes',
    ],
    [
      'an outdated version',
      { allowedVersions: ['0.1'] },
      'Outdated Version Dtected!',
      'splash stack',
    ],
  ])(
    'takes over a start-up run before it (%s): no second start-up, what it held back shown',
    async (_case, fields, alertTitle, shown) => {
      // These mocks live as long as the module, so calls from earlier tests must be dropped before
      // counting.
      jest.mocked(startPushService).mockClear();
      jest.mocked(getNetworkState).mockClear();
      // The held run gets its own plain functions, so a call to the mocked network state or to
      // fetch could only come from the root. With version 1.1.0 the first case passes the gate,
      // while the second, which allows only 0.1, is stopped.
      const held = holdStart({
        appName: 'Orvo',
        settingsAddress: 'http://feed.test/orvodata',
        pushAppId: 'push',
        getNetworkState: async () => ({ type: 'other', isConnected: true }),
        requestHandler: async () => JSON.stringify(fields),
        asyncClear: () => undefined,
        asyncSetObj: () => undefined,
        getAppVersion: () => '1.1.0',
      });
      // The whole sequence ends before the root is drawn; its alert and push start wait until the
      // root attaches the real services.
      await runStartup(held.services);
      handStartToInterface(held);
      render(<RootApp />);
      // A passed gate draws the routes from the first frame, without the splash stack.
      expect(screen.getByText(shown)).toBeTruthy();
      await waitFor(() =>
        expect(Alert.alert).toHaveBeenCalledWith(
          alertTitle,
          expect.anything(),
          expect.anything(),
          expect.anything(),
        ),
      );
      expect(startPushService).toHaveBeenCalledTimes(1);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(getNetworkState).not.toHaveBeenCalled();
      // Checked again after the takeover, since attaching must not change which stack is drawn.
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
