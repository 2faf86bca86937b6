/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */

import { adRequests, resetAdRequests, type AdRequest } from '#/ads/testing';
import {
  DRAWER_ROUTES,
  type AppNavigation,
  type RouteRequest,
} from '#/foundation/navigation/routes.pure';
import { showAlert, type AlertOptions } from '#/platform/alert';
import { log } from '#/platform/log.pure';
import { BUSY_SHOWING, type BusyDialogControl } from '#/ui/busyDialog';

import { handedContext, type PlaybackServices } from '../playback';
import {
  handleNotificationNavigation,
  handleOpenedNotification,
  handleTileNavigation,
} from './launchPress';

// The mock writes into the same adRequests list that this test imports, so the ads requested
// inside the dispatchers can be read back here.
jest.mock('#/ads', () => require('#/ads/testing').adsMock);
jest.mock('#/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('#/platform/log.pure', () => ({ log: jest.fn() }));
// The real on-device resolver stays out of the test. Cases that get as far as resolving hand in
// their own resolve through the services.
jest.mock('../youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

const TITLE = 'Record title';
const MESSAGE = 'Record message';
const PAGE = 'https://page.example/news';
const STREAM = 'https://cdn.example/live.m3u8';
const YOUTUBE = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
const RESOLVED = 'https://rr1.googlevideo.example/videoplayback?itag=18';

/** What happened, in order, with the ad requests made before each step. */
type Step =
  | { navigate: [string, object | undefined]; adsBefore: AdRequest[] }
  | { alert: AlertOptions; adsBefore: AdRequest[] }
  | { youtube: unknown[]; adsBefore: AdRequest[] };

/**
 * One list shared by the fake navigation, the alert mock and the resolver, so their relative order
 * can be checked. The fakes look the variable up when they are called, which is why a new array
 * for each test is enough.
 */
let steps: Step[];
const dialog: BusyDialogControl = { show: jest.fn(), hide: jest.fn() };

/**
 * Plays the drawer navigator itself: it has no parent, and its state lists the drawer's routes. A
 * drawer route is therefore navigated to by its own name, while the tab Movies is expected as
 * HomeDrawer with a screen parameter.
 */
function fakeNavigation(): AppNavigation {
  return {
    getParent: () => undefined,
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    navigate: (...[name, params]: RouteRequest) => {
      // The spread takes a snapshot. With the live list in its place, an ad requested after the
      // step would look as if it had come before it.
      steps.push({ navigate: [name, params], adsBefore: [...adRequests] });
    },
  };
}

let navigation: AppNavigation;

// The on-device resolver is asked first for a YouTube link: a press on one is seen there.
const services: Partial<PlaybackServices> = {
  resolve: jest.fn(async (address: string, quality: string) => {
    steps.push({ youtube: [address, quality], adsBefore: [...adRequests] });
    return [{ url: RESOLVED, headers: [] }];
  }),
  convert: jest.fn(async () => {
    // A chain that went past the resolver to the conversion service would get no stream here, so a
    // player step with RESOLVED proves that the resolver's answer was used.
    throw new Error('not asked');
  }),
};

beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the resolve and convert of the
  // shared services go on working from one test to the next.
  jest.clearAllMocks();
  resetAdRequests();
  steps = [];
  navigation = fakeNavigation();
  (showAlert as jest.Mock).mockImplementation((alert: AlertOptions) =>
    steps.push({ alert, adsBefore: [...adRequests] }),
  );
});

/**
 * The three entry points share one path and differ only in what is listed here. A new dispatcher
 * joins the whole link table by adding one entry with these expectations.
 */
type Dispatcher = {
  name: string;
  dispatch(link: string | undefined): void;
  /**
   * The complete list of requests expected for one press; empty means that no ad may be requested.
   */
  ad: AdRequest[];
  /**
   * Whether the player's parameters carry a paused key for a "video" link. It does not cover
   * YouTube links, whose resolved stream is expected with paused: false from every dispatcher.
   */
  passesPaused: boolean;
  logsResolverResult: boolean;
  alertWithoutLink: boolean;
};

/**
 * Each entry wraps the same link, title and message in its own record shape, for example
 * launchURL, title and body for a tile but url, headings.en and contents.en for the list. One
 * table of links can then serve them all.
 */
const dispatchers: Dispatcher[] = [
  {
    name: 'the tile dispatcher',
    dispatch: (link) =>
      handleTileNavigation(
        { title: TITLE, body: MESSAGE, launchURL: link },
        navigation,
        dialog,
        services,
      ),
    ad: [{ kind: 'reward' }],
    passesPaused: false,
    logsResolverResult: false,
    alertWithoutLink: true,
  },
  {
    name: 'the notifications list',
    dispatch: (link) =>
      handleNotificationNavigation(
        { url: link, headings: { en: TITLE }, contents: { en: MESSAGE } },
        navigation,
        dialog,
        services,
      ),
    ad: [{ kind: 'interstitial' }],
    passesPaused: true,
    logsResolverResult: true,
    alertWithoutLink: true,
  },
  {
    name: 'the opened notification',
    dispatch: (link) =>
      handleOpenedNotification(
        { launchURL: link, title: TITLE, body: MESSAGE },
        navigation,
        dialog,
        services,
      ),
    ad: [],
    passesPaused: true,
    logsResolverResult: false,
    alertWithoutLink: false,
  },
];

/**
 * The button's handler is created anew for each alert, so only its being a function can be
 * compared here; what it does is tested further down.
 */
const recordAlert = {
  title: TITLE,
  message: MESSAGE,
  buttons: [{ text: 'OK', onPress: expect.any(Function) }],
  cancelable: true,
};

/**
 * The live flag stays the link's text, 'true' or 'false', or undefined when the field is missing;
 * it is not turned into a boolean.
 */
type Expected =
  | { web: string }
  | { player: { url: string; live: string | undefined } }
  | { youtube: { target: string; live: string | undefined } }
  | { route: [string, object | undefined] }
  | 'alert'
  | 'nothing';

/**
 * Fields are counted from 0 between the "|" signs: 1 is the address, 2 the kind, 3 the live flag,
 * 4 the route. With "?a=1|2|url" the address ends at "?a=1" and field 2 becomes "2", which is no
 * known kind, hence the alert. A missing address also gives the alert, but a "screen" link without
 * a usable route gives nothing.
 */
const links: [string, string, Expected][] = [
  ['"url"', `tile|${PAGE}|url`, { web: PAGE }],
  ['"url" with an empty field 0', `|${PAGE}|url`, { web: PAGE }],
  ['"url" with fields after 4', `x|${PAGE}|url|true|Home|more|and more`, { web: PAGE }],
  ['"video" with a live flag', `x|${STREAM}|video|true`, { player: { url: STREAM, live: 'true' } }],
  ['"video" without field 3', `x|${STREAM}|video`, { player: { url: STREAM, live: undefined } }],
  ['"youtube"', `x|${YOUTUBE}|youtube|false|`, { youtube: { target: YOUTUBE, live: 'false' } }],
  [
    '"youtube" without field 3',
    `x|${YOUTUBE}|youtube`,
    { youtube: { target: YOUTUBE, live: undefined } },
  ],
  ['"screen" to a drawer route', 'x||screen||JazzTvScreen', { route: ['JazzTvScreen', undefined] }],
  ['"screen" to a tab', 'x||screen||Movies', { route: ['HomeDrawer', { screen: 'Movies' }] }],
  ['"screen" to a route that does not exist', 'x||screen||Nowhere', 'nothing'],
  ['"screen" without field 4', 'x|ignored|screen|false', 'nothing'],
  ['"screen" with an empty field 4', 'x||screen||', 'nothing'],
  ['a kind in another letter case ("Url")', `x|${PAGE}|Url`, 'alert'],
  ['a kind in capitals ("VIDEO")', `x|${STREAM}|VIDEO`, 'alert'],
  ['an unknown kind', `x|${PAGE}|page`, 'alert'],
  ['an empty kind', `x|${PAGE}||true`, 'alert'],
  ['too few fields (two)', `x|${PAGE}`, 'alert'],
  ['too few fields (one)', 'just a text', 'alert'],
  ['a target with "|", cut at the first "|"', `x|${PAGE}?a=1|2|url`, 'alert'],
  ['"url" without field 1', 'x||url', 'alert'],
  ['"video" without field 1', 'x||video|true', 'alert'],
  ['"youtube" without field 1', 'x||youtube|false', 'alert'],
];

describe.each(dispatchers)('$name', (dispatcher) => {
  const adFirst = (step: Step) => expect(step.adsBefore).toEqual(dispatcher.ad);

  it.each(links)('with %s', async (_case, link, expected) => {
    // Nothing is awaited before the checks below, so the first step has to happen within the call
    // itself, including the resolver request of a YouTube link.
    dispatcher.dispatch(link);

    // The ad does not depend on the link: it is expected even where the press then does nothing.
    expect(adRequests).toEqual(dispatcher.ad);
    if (expected === 'nothing') {
      expect(steps).toEqual([]);
      return;
    }
    // A YouTube link also has just one step at this point, because its navigation waits for the
    // resolver's promise.
    expect(steps).toHaveLength(1);
    const [step] = steps;
    adFirst(step);
    // The two text values must be dealt with before the branches below, since the "in" operator
    // throws on a string.
    if (expected === 'alert') {
      expect(step).toEqual({ alert: recordAlert, adsBefore: dispatcher.ad });
    } else if ('web' in expected) {
      expect(step).toMatchObject({
        navigate: ['WebViewScreen', { url: { uri: expected.web } }],
      });
    } else if ('player' in expected) {
      // `type` is written empty: a stream type left from the player's last showing must go.
      const params = dispatcher.passesPaused
        ? { ...expected.player, paused: false, type: undefined }
        : { ...expected.player, type: undefined };
      expect(step).toMatchObject({ navigate: ['VideoPlayerScreen', params] });
      // toStrictEqual tells a key set to undefined from a missing one and refuses extra keys. So
      // type has to be written out, and paused has to be absent for a tile.
      expect((step as { navigate: [string, object] }).navigate[1]).toStrictEqual(params);
      // The history lists the stream by what the user tapped, not by its file name.
      expect(handedContext(expected.player.url)?.title).toBe(TITLE);
    } else if ('youtube' in expected) {
      // The play chain starts at once under the busy dialog, with the link's own address.
      expect(step).toEqual({
        youtube: [expected.youtube.target, 'highest'],
        adsBefore: dispatcher.ad,
      });
      expect(dialog.show).toHaveBeenCalledWith(BUSY_SHOWING);
      // Pending promise callbacks run before setImmediate fires, so the resolver's answer has
      // travelled through the chain to the player by the next line.
      await new Promise(setImmediate);
      // The stream it found plays with the link's live flag, under the record's title.
      expect(steps[1]).toMatchObject({
        navigate: [
          'VideoPlayerScreen',
          { url: RESOLVED, live: expected.youtube.live, paused: false },
        ],
      });
      // The context is looked up by the stream's address, yet its link is still the YouTube
      // address that was pressed.
      expect(handedContext(RESOLVED)).toMatchObject({
        link: expected.youtube.target,
        title: TITLE,
      });
      // Comparing the first argument of every log call also makes an unexpected extra line fail.
      expect((log as jest.Mock).mock.calls.map(([line]) => line)).toEqual(
        dispatcher.logsResolverResult ? ['YouTube resolver result'] : [],
      );
    } else {
      const [name, params] = expected.route;
      expect(step).toMatchObject({ navigate: [name, params] });
    }
  });

  // A missing link and an empty one are treated alike. The ad still runs, and only the opened
  // notification stays without an alert.
  it.each([
    ['no link', undefined],
    ['an empty link', ''],
  ])('with %s', (_case, link) => {
    dispatcher.dispatch(link);

    expect(adRequests).toEqual(dispatcher.ad);
    expect(steps).toEqual(
      dispatcher.alertWithoutLink ? [{ alert: recordAlert, adsBefore: dispatcher.ad }] : [],
    );
  });

  // The table above expects no step for this link; the log line is the one trace that such a press
  // leaves.
  it('says so in the log when a "screen" link names a route no navigator has', () => {
    dispatcher.dispatch('x||screen||Nowhere');

    expect(log).toHaveBeenCalledWith('No screen is named "Nowhere"');
  });
});

describe('the record alert', () => {
  it('has the one button "OK", which logs "OK Pressed"', () => {
    // No services are handed in, since a tile without a link goes straight to the alert and
    // resolves nothing.
    handleTileNavigation({ title: 'Soon', body: 'Coming soon' }, navigation, dialog);

    const [alert] = (showAlert as jest.Mock).mock.calls[0] as [AlertOptions];
    expect(alert).toEqual({ ...recordAlert, title: 'Soon', message: 'Coming soon' });
    // Showing the alert must not log by itself; the line may come only from the press simulated
    // next.
    expect(log).not.toHaveBeenCalled();
    alert.buttons![0].onPress!();
    expect(log).toHaveBeenCalledWith('OK Pressed');
  });

  // Every case ends in the alert, through a missing link, an unknown kind or a link that is not
  // text. Titles and messages that are absent or of another type, such as 7 or null, must become
  // empty texts and not reach the alert as they are.
  it.each([
    [
      'a tile without title and body',
      () => handleTileNavigation({ title: '' }, navigation, dialog),
    ],
    [
      'a record without heading and message',
      () => handleNotificationNavigation({ url: 'x|y|nothing' }, navigation, dialog),
    ],
    [
      'a record whose texts are not texts',
      () =>
        handleNotificationNavigation(
          { url: 42, headings: { en: 7 }, contents: { en: null } },
          navigation,
          dialog,
        ),
    ],
    [
      'a payload without title and body',
      () => handleOpenedNotification({ launchURL: 'x|y|Url' }, navigation, dialog),
    ],
  ])('is empty-titled for %s', (_case, dispatch) => {
    dispatch();
    expect(showAlert).toHaveBeenCalledWith({ ...recordAlert, title: '', message: '' });
  });
});
