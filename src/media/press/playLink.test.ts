/*
 * Plays a YouTube press from `youTubeLink` through `play`, and checks what reaches navigation, the
 * busy dialog and the log. `run` serves most tests: it awaits the whole chain with mocked
 * services, then returns the recorders to be read. The clock is faked, so a delayed hide happens
 * only when a test advances it after the chain has settled. One test holds the chain open with
 * promises it settles itself, and the last group passes no services, so a mocked resolver module
 * and a replaced `fetch` answer instead.
 */
import type { AppNavigation } from '#/foundation/navigation/routes.pure';
import { BUSY_SHOWING, type BusyDialogControl, type BusyDialogState } from '#/ui/busyDialog';

import type { PlaybackServices } from '../playback';
import { drawerNavigation } from './__fixtures__/drawerNavigation';
import { play } from './pipeline';
import { youTubeLink } from './resolve';
import type { ConverterResponse } from '../youtube/converter';
import { resolveYouTube } from '../youtube/resolver';

// Jest lifts this call above the imports, so the pipeline's default resolver is this mock too.
// Only the tests that pass no `resolve` of their own reach it.
jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

/** A home tile's or a notification's YouTube link, played as its dispatcher plays it. */
const playYouTube = (
  target: string,
  live: string | undefined,
  navigation: AppNavigation,
  dialog: BusyDialogControl,
  services: Partial<PlaybackServices> = {},
  options: { logResolverResult?: boolean; title?: string } = {},
) =>
  play(youTubeLink(target, live, options, options.logResolverResult), navigation, dialog, services);

const T = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
/**
 * The stream and the converted file have different addresses, so the address handed to the player
 * shows which of the two services supplied it.
 */
const PLAYER = 'https://rr1.googlevideo.example/videoplayback?itag=18';
const CONVERTED = 'https://convert.example/media/a.mp4';

const fakeNavigation = drawerNavigation;

/** A dialog that keeps its record and the time of every change, as the screen's would. */
function fakeDialog() {
  // The hidden start is not put in `changes`, so the first recorded change is the chain's own
  // `show`.
  let state: BusyDialogState = { visible: false };
  const changes: { at: number; state: BusyDialogState }[] = [];
  const record = (next: BusyDialogState) => {
    state = next;
    // `start` is declared further down, which works because `record` runs only once `fakeDialog`
    // has returned. Under the fake clock `at` is exact: a change made before any timer is advanced
    // reads 0, and one made by a 100 ms timer reads 100.
    changes.push({ at: Date.now() - start, state });
  };
  const control: BusyDialogControl = {
    show: (showing) => record({ ...showing, visible: true }),
    hide: () => record({ visible: false }),
  };
  const start = Date.now();
  // `current` is a function because `state` is replaced at every change; a plain property would
  // stay at the hidden start.
  return { control, changes, current: () => state };
}

/** A promise the test settles when it wants to, to look at the dialog while the chain waits. */
function pending<T>() {
  // The `!` holds because a promise runs its executor at once, so `settle` is assigned before the
  // return below spreads it.
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

type Outcome<T> = T | Error;
/**
 * An `Error` outcome becomes a rejection and anything else the resolved value. The throw sits in
 * an async function, so the chain meets a rejected promise, as from a failed request, not an
 * exception at the call.
 */
const answer = <T>(outcome: Outcome<T>) =>
  jest.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });

/**
 * Leaving out `live` or passing `undefined` both give 'false', so a test of a link without a live
 * flag has to call `playYouTube` itself.
 */
async function run(
  resolved: Outcome<{ url: string; headers: unknown[] }[]>,
  converted: Outcome<ConverterResponse>,
  live: string | undefined = 'false',
) {
  const { navigation, navigate } = fakeNavigation();
  const dialog = fakeDialog();
  const log = jest.fn();
  const services: PlaybackServices = {
    resolve: answer(resolved),
    convert: answer(converted),
    log,
  };
  // This settles although the clock stands still, so the chain does not wait for its own delayed
  // hide: that timer is still pending when `run` returns.
  await playYouTube(T, live, navigation, dialog.control, services);
  return { navigate, dialog, log, services };
}

/**
 * `toEqual` ignores keys whose value is undefined, so with `live` undefined this matches a call
 * with or without that key.
 */
const playerAt = (url: string, live: string | undefined) => [
  'VideoPlayerScreen',
  { url, live, paused: false },
  { merge: true },
];
const youTubePage = ['WebViewScreen', { url: { uri: T } }, { merge: true }];
/**
 * Keeps the first argument of each call only; the errors logged beside the lines are checked
 * through `log.mock.calls`.
 */
const logLines = (log: jest.Mock) => log.mock.calls.map(([line]) => line);

// The fake timers replace `Date` as well, which is what makes the times kept by `fakeDialog`
// predictable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the YouTube play chain', () => {
  it('plays the resolved stream, with the live flag, and hides the dialog once', async () => {
    const { navigate, dialog, services } = await run(
      [{ url: PLAYER, headers: [] }],
      new Error('unused'),
      'true',
    );

    expect(services.resolve).toHaveBeenCalledWith(T, 'highest');
    expect(services.convert).not.toHaveBeenCalled();
    expect(navigate.mock.calls).toEqual([playerAt(PLAYER, 'true')]);
    // Runs any timer still pending: a played stream must leave no second hide behind, unlike the
    // fallback to the page.
    jest.advanceTimersByTime(1000);
    expect(dialog.changes.map((change) => change.state)).toEqual([
      { ...BUSY_SHOWING, visible: true },
      { visible: false },
    ]);
  });

  it('keeps the busy showing up while the resolver and the converter work', async () => {
    const resolving = pending<{ url: string; headers: unknown[] }[]>();
    const converting = pending<ConverterResponse>();
    const { navigation, navigate } = fakeNavigation();
    const dialog = fakeDialog();
    // Not awaited, so the next check sees the dialog as `play` left it before its first wait: it
    // must be shown synchronously.
    const chain = playYouTube(T, undefined, navigation, dialog.control, {
      resolve: () => resolving.promise,
      convert: () => converting.promise,
      log: jest.fn(),
    });

    expect(dialog.current()).toEqual({
      visible: true,
      title: 'Please Wait !',
      message: 'Fetching Media Please Wait !',
      buttonText: 'Ok',
      showButton: false,
      showLoader: true,
      closeOnOutClick: false,
      closeOnBack: false,
      buttonColor: BUSY_SHOWING.buttonColor,
    });
    // Moves the chain on from the resolver to the converter, which is still pending.
    resolving.reject(new Error('no client'));
    // The async form also lets promise callbacks run, so the rejection really reaches the chain.
    // The five seconds show that no timeout takes the dialog down while the converter works.
    await jest.advanceTimersByTimeAsync(5000);
    expect(dialog.current().visible).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    converting.resolve({ code: null, url: [{ url: CONVERTED }] });
    await chain;
    expect(dialog.current()).toEqual({ visible: false });
    expect(navigate.mock.calls).toEqual([playerAt(CONVERTED, undefined)]);
  });

  describe('when the resolver fails', () => {
    // An empty list and an entry with an empty address resolve without throwing, yet must count as
    // failures just like a rejection.
    it.each([
      ['it throws', new Error('No YouTube client gave a stream')],
      ['it gives no entry', []],
      ['its first entry has no address', [{ url: '', headers: [] }]],
    ])('asks the converter when %s, and plays its first entry', async (_case, resolved) => {
      const { navigate, dialog, log, services } = await run(resolved, {
        code: null,
        url: [{ url: CONVERTED, attr: { title: '360p' } }, { url: 'https://convert.example/b' }],
      });

      expect(services.convert).toHaveBeenCalledWith(T);
      expect(navigate.mock.calls).toEqual([playerAt(CONVERTED, 'false')]);
      expect(logLines(log)).toEqual(['YouTube resolver error', 'Data Received From 2 server']);
      // Holds for the two cases where nothing was thrown as well: the chain makes an error of an
      // unusable result.
      expect(log.mock.calls[0][1]).toBeInstanceOf(Error);
      jest.advanceTimersByTime(1000);
      expect(dialog.changes.map((change) => change.state.visible)).toEqual([true, false]);
    });

    it('opens the YouTube page when the converter answers with a code, hiding again 100 ms later', async () => {
      // The code decides, even with a playable address beside it: CONVERTED must not be opened.
      // The answer still counts as received, so the second log line is not the error one.
      const { navigate, dialog, log } = await run(new Error('no client'), {
        code: 'unsupported',
        url: [{ url: CONVERTED }],
      });

      expect(navigate.mock.calls).toEqual([youTubePage]);
      expect(logLines(log)).toEqual(['YouTube resolver error', 'Data Received From 2 server']);
      // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms; a single jump of 100
      // would also accept a shorter one.
      jest.advanceTimersByTime(99);
      expect(dialog.changes).toEqual([
        { at: 0, state: { ...BUSY_SHOWING, visible: true } },
        { at: 0, state: { visible: false } },
      ]);
      jest.advanceTimersByTime(1);
      expect(dialog.changes.at(-1)).toEqual({ at: 100, state: { visible: false } });
      // Show, hide at once, hide again: the second hide is a change of its own although the dialog
      // is already hidden.
      expect(dialog.changes).toHaveLength(3);
    });

    // The casts let through shapes the type forbids but a server could send. None of them carries
    // a code, so it is the missing address that makes them fail.
    it.each<[string, ConverterResponse]>([
      ['an empty url list', { code: null, url: [] }],
      ['no url list', { code: null }],
      ['a url that is not a list', { url: 'https://convert.example/a.mp4' as never }],
      ['a first entry without an address', { code: null, url: [{ attr: {} } as never] }],
    ])('treats an answer with %s as a failed conversion', async (_case, converted) => {
      const { navigate, dialog, log } = await run(new Error('no client'), converted);

      expect(navigate.mock.calls).toEqual([youTubePage]);
      expect(logLines(log)).toEqual(['YouTube resolver error', 'Server 2 error']);
      expect(log.mock.calls[1][1]).toBeInstanceOf(Error);
      // Read before the clock moves: the dialog has already been hidden once here, because the
      // converter did answer. The repeat follows at 100 ms.
      expect(dialog.changes.map((change) => change.state.visible)).toEqual([true, false]);
      jest.advanceTimersByTime(100);
      expect(dialog.changes.at(-1)).toEqual({ at: 100, state: { visible: false } });
    });

    // A request that fails outright skips the immediate hide, so there are two changes here, where
    // an answer that cannot be played gives three.
    it('opens the YouTube page when the converter request fails, hiding only 100 ms later', async () => {
      const failure = new Error('Could not connect to convert.example.');
      const { navigate, dialog, log } = await run(new Error('no client'), failure);

      expect(navigate.mock.calls).toEqual([youTubePage]);
      expect(log.mock.calls.at(-1)).toEqual(['Server 2 error', failure]);
      expect(dialog.current().visible).toBe(true);
      jest.advanceTimersByTime(100);
      expect(dialog.changes.map(({ at, state }) => [at, state.visible])).toEqual([
        [0, true],
        [100, false],
      ]);
    });
  });

  // `logResolverResult` travels as the fourth argument of `youTubeLink` and comes back on the
  // `Playable`; it is off by default, which is why the other tests see no such line.
  it('logs the resolver result when asked to', async () => {
    const { navigation } = fakeNavigation();
    const log = jest.fn();
    const result = [{ url: PLAYER, headers: [] }];
    await playYouTube(
      T,
      'false',
      navigation,
      fakeDialog().control,
      { resolve: async () => result, convert: jest.fn(), log },
      { logResolverResult: true },
    );
    expect(log).toHaveBeenCalledWith('YouTube resolver result', result);
  });

  describe('with its own services', () => {
    const fetchMock = jest.fn();
    // Read while the group is being set up, before `beforeEach` replaces the global, so
    // `afterEach` can put the real one back.
    const realFetch = global.fetch;
    beforeEach(() => {
      global.fetch = fetchMock as unknown as typeof fetch;
      // Without a `log` service the chain writes to the console; the spy keeps the output quiet
      // and lets the test read the line.
      jest.spyOn(console, 'log').mockImplementation(() => {});
    });
    afterEach(() => {
      global.fetch = realFetch;
      jest.restoreAllMocks();
      // `fetchMock` is created once for the group, so its answer and calls would otherwise carry
      // over into a later test.
      fetchMock.mockReset();
    });

    it('falls back to the YouTube page when the conversion service answers with a page', async () => {
      (resolveYouTube as jest.Mock).mockRejectedValue(new Error('no client'));
      // The status is 200, so only reading the body as JSON can show that this is no conversion.
      fetchMock.mockResolvedValue(new Response('<!doctype html><p>Blocked</p>', { status: 200 }));
      const { navigation, navigate } = fakeNavigation();
      const dialog = fakeDialog();

      await playYouTube(T, 'false', navigation, dialog.control);

      expect(resolveYouTube).toHaveBeenCalledWith(T, 'highest');
      // The pattern fixes the end of the path only, leaving the host to the configuration.
      expect(fetchMock).toHaveBeenCalledWith(
        expect.stringMatching(/\/api\/convert$/),
        expect.objectContaining({ method: 'POST', body: JSON.stringify({ url: T }) }),
      );
      expect(navigate.mock.calls).toEqual([youTubePage]);
      // The parse error itself is logged, which shows that the chain failed on the body and not on
      // the request.
      expect(console.log).toHaveBeenCalledWith('Server 2 error', expect.any(SyntaxError));
      jest.advanceTimersByTime(100);
      expect(dialog.current()).toEqual({ visible: false });
    });
  });
});
