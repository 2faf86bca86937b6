// A service that never answers ends in its caller's failure path through the HTTP client's time
// limit, on Jest's fake clock: the conversion service (every YouTube chain then ends in the web
// view, or in the chooser's page options) and the notification listing (its alert, with the
// loading view left up). The catalogue feed's case is tested with the feed itself.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { asyncSetObj } from '../catalogue/objectStore';
import { screenNavigation } from '../grid/__fixtures__/screenNavigation';
import { ytmateapi } from '../media/youtube/converter';
import { resolveYouTube } from '../media/youtube/resolver';
import { DEFAULT_TIME_LIMIT_MS } from '../platform/http.pure';
import { deviceStore } from '../platform/storage';
import { installFakeNetwork } from './__fixtures__/fakeNetwork';
import { LIST_SCREENS } from './__fixtures__/listScreens';
import { HomeTileList } from '../screens/home/HomeTileList';
import NotificationsScreen from '../screens/notifications/NotificationsScreen';
import { Dialog } from '../ui/dialog/Dialog';

jest.mock('../ads', () => jest.requireActual('../ads/testing').adsMock);
// A bare mock with no behaviour of its own; beforeEach makes it reject, which pushes the YouTube
// cases on to the conversion service.
jest.mock('../media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

const YOUTUBE = 'https://www.youtube.com/watch?v=orvoDemo01';

beforeEach(async () => {
  // The fake clock has to be in place before a test sends its request, or the time-limit timer
  // would be a real one that advancing the clock cannot reach.
  jest.useFakeTimers();
  await deviceStore.clear();
  jest.mocked(resolveYouTube).mockRejectedValue(new Error('no stream on this device'));
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form of the timer call lets promises settle between timers, and act applies the state
 * updates they cause. A rejection at the limit has therefore reached the screen when this returns.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/** Runs the clock to just before the time limit, checks `stillWaiting`, then past the limit. */
async function runPastTheTimeLimit(stillWaiting: () => void) {
  // The two waits add up to exactly the limit, so the check runs one millisecond before it. Call
  // this straight after the request is sent: time spent in between would bring the limit into the
  // first wait.
  await wait(DEFAULT_TIME_LIMIT_MS - 1);
  stillWaiting();
  await wait(1);
}

/** Whether the screen's busy dialog is up (its content may stay drawn while it animates out). */
function busyDialogShown(): boolean {
  let node = screen.queryByTestId('busy-dialog');
  // Climbs from the marked content to the Dialog that holds it, because the visible prop sits
  // there. With no such content, or no Dialog above it, node ends as null and the answer is false.
  while (node !== null && node.type !== Dialog) node = node.parent;
  return node?.props.visible === true;
}

/**
 * First argument of each console.log call so far; it reads the spy that beforeEach installs.
 */
const logLines = () => jest.mocked(console.log).mock.calls.map(([line]) => line);

describe('the conversion service never answers', () => {
  it('ytmateapi fails with the time-limit message at the limit, not before', async () => {
    installFakeNetwork(() => ({ kind: 'hung' }));
    let outcome: unknown = 'pending';
    // Not awaited, since the clock moves only in the helper below and awaiting here would block
    // the test. Handling both outcomes also keeps the rejection from going unhandled.
    ytmateapi(YOUTUBE).then(
      () => (outcome = 'answered'),
      (error: Error) => (outcome = error.message),
    );
    await runPastTheTimeLimit(() => expect(outcome).toBe('pending'));
    expect(outcome).toMatch(/did not answer within 30 seconds/);
  });

  it('a YouTube tile: the busy dialog covers the list until the limit, then the YouTube page opens', async () => {
    const network = installFakeNetwork(() => ({ kind: 'hung' }));
    // The tile must be in the store before the list is drawn, so that the list has no need of the
    // feed, which would hang here too.
    await asyncSetObj('homeTiles', [
      { title: 'Lanterns trailer', launchURL: `trailer|${YOUTUBE}|youtube|false|` },
    ]);
    const world = screenNavigation();
    render(<HomeTileList navigation={world.navigation} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Lanterns trailer' }));

    await runPastTheTimeLimit(() => {
      expect(busyDialogShown()).toBe(true);
      expect(screen.getByText('Fetching Media Please Wait !')).toBeTruthy();
      expect(world.drawerRequests()).toEqual([]);
    });
    // A single request in the whole test: the tiles came from the store, and the conversion
    // service was not asked a second time.
    expect(network.requests).toEqual([{ service: 'converter' }]);
    expect(world.drawerRequests()).toEqual([['WebViewScreen', { url: { uri: YOUTUBE } }]]);
    expect(logLines()).toContain('Server 2 error');
    // The dialog goes 100 ms after the web view was asked for.
    expect(busyDialogShown()).toBe(true);
    await wait(100);
    expect(busyDialogShown()).toBe(false);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it.each(['MovieList', 'EpisodeScreen'] as const)(
    'a YouTube item of %s: at the limit the chooser offers the item’s own page',
    async (name) => {
      const list = LIST_SCREENS[name];
      // Narrows the source to one with a store key, and stops the test loudly if a listed screen
      // no longer loads a feed.
      if (list.source.from !== 'feed') throw new Error(`${name} loads no feed`);
      installFakeNetwork(() => ({ kind: 'hung' }));
      await asyncSetObj(list.source.key, [{ title: 'Tidemark', type: 'youtube', url: YOUTUBE }]);
      const { world } = list.draw();
      await list.showAll();
      fireEvent.press(
        within(screen.getByTestId('catalogue-grid')).getByRole('button', { name: 'Tidemark' }),
      );

      await runPastTheTimeLimit(() => {
        expect(busyDialogShown()).toBe(true);
        expect(screen.queryByText('Choose Resolution')).toBeNull();
      });
      // Time for the busy dialog to go and the chooser to come up in its place.
      await wait(1_000);
      expect(busyDialogShown()).toBe(false);
      expect(logLines()).toContain('Server 2 error');
      const options = within(screen.getByTestId('chooser-dialog')).getAllByRole('button');
      const labels = options.map((option) => option.props.accessibilityLabel as string);
      // Counts the quality options alone; the chooser's other buttons are dropped by the pattern.
      expect(labels.filter((label) => /360p|720p/.test(label))).toHaveLength(2);

      // Either quality opens the YouTube page itself in the web view.
      fireEvent.press(options[labels.findIndex((label) => label.includes('720p'))]);
      await wait(1_000);
      expect(world.drawerRequests()).toEqual([['WebViewScreen', { url: { uri: YOUTUBE } }]]);
      expect(Alert.alert).not.toHaveBeenCalled();
    },
  );
});

describe('the notification listing never answers', () => {
  it('the loading view stays until the limit, then the alert shows the time-limit text', async () => {
    installFakeNetwork(() => ({ kind: 'hung' }));
    // Nothing is stored and nothing is pressed: the listing is requested by drawing the screen, so
    // the limit counts from here.
    render(<NotificationsScreen navigation={screenNavigation().navigation} />);

    await runPastTheTimeLimit(() => {
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(screen.getByText('Loading Data...')).toBeTruthy();
    });
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    // The second argument of Alert.alert is the message; the title is left unchecked.
    expect(jest.mocked(Alert.alert).mock.calls[0][1]).toMatch(/did not answer within 30 seconds/);
    expect(logLines()).toContain('Notification listing failed');
    // One more second shows that the loading view is the final state, not a step on the way to an
    // empty list with its search field.
    await wait(1_000);
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    expect(screen.queryByLabelText('Search notifications')).toBeNull();
  });
});
