// Every loader of the app against every way the network can fail it, in one table: what the user
// sees (the error's text in an alert, a silent empty list, the records) and that the store is
// left as it was wherever nothing may be written. The network is fake; a hung request is ended by
// the HTTP client's own time limit, on Jest's fake clock.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppConfig } from '../foundation/config';
import { getAppVersion } from '../platform';
import { DEFAULT_TIME_LIMIT_MS } from '../platform/http.pure';
import { deviceStore } from '../platform/storage';
import RootApp from '../shell/RootApp';
import {
  body,
  feedEnvelope,
  installFakeNetwork,
  type NetworkAnswer,
} from './__fixtures__/fakeNetwork';
import { LIST_SCREENS, type ListScreenName } from './__fixtures__/listScreens';
import { storeSnapshot, storeDifferences } from './__fixtures__/storeSnapshot';

jest.mock('../ads', () => jest.requireActual('../ads/testing').adsMock);
jest.mock('../media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));
// The push SDK is absent: its start-up steps fail, are logged, and the start-up goes on.
jest.mock('../shell/navigation/RootNavigator', () => ({
  __esModule: true,
  default: ({ loading }: { loading: boolean }) => {
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText>{loading ? 'splash stack' : 'drawer of routes'}</MockText>;
  },
}));

type LoaderName = 'settings' | Exclude<ListScreenName, 'SeasonScreen'>;

const FAULTS = [
  'a refused connection',
  'a request that never answers',
  'an HTML error page',
  'a body that is not JSON',
  'a feed without entries',
  'a document that is not JSON',
  'a 50 MB document',
] as const;
type FaultName = (typeof FAULTS)[number];

/** What a loader shows after a fault. */
type Outcome =
  | { alert: (label: string) => RegExp }
  /** The list ends its loading view with nothing in it, and says nothing. */
  | 'silent'
  /** The list is drawn with no items, and nothing is said. */
  | 'empty list'
  /** The document's records are shown and, for a catalogue document, stored. */
  | 'records';

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const HOST = new URL(AppConfig.api).host;

const NO_CONNECTION = { alert: () => new RegExp(`Could not connect to ${escaped(HOST)}`) };
const TIME_LIMIT = { alert: () => /did not answer within 30 seconds/ };
const FEED_NOT_JSON = { alert: (label: string) => new RegExp(`not JSON for "${label}"`) };
const NO_POST = { alert: (label: string) => new RegExp(`no post under the label "${label}"`) };
const POST_NOT_JSON = {
  alert: (label: string) => new RegExp(`"${label}" does not hold valid JSON`),
};
const SETTINGS_NOT_JSON = { alert: () => /settings of the app could not be read/ };
const LISTING_NOT_JSON = { alert: () => /notification server sent an answer that is not JSON/ };

// prettier-ignore
const OUTCOMES: Record<LoaderName, readonly Outcome[]> = {
  //                    refused        never answers  HTML page         not JSON          no entries    not JSON inside    50 MB
  settings:            [NO_CONNECTION, TIME_LIMIT,    FEED_NOT_JSON,    FEED_NOT_JSON,    NO_POST,      SETTINGS_NOT_JSON, 'records'],
  HomeTileList:        ['silent',      'silent',      'silent',         'silent',         'silent',     'silent',          'records'],
  FeaturedCarousel:    [NO_CONNECTION, TIME_LIMIT,    FEED_NOT_JSON,    FEED_NOT_JSON,    NO_POST,      POST_NOT_JSON,     'records'],
  ChannelList:         [NO_CONNECTION, TIME_LIMIT,    FEED_NOT_JSON,    FEED_NOT_JSON,    NO_POST,      POST_NOT_JSON,     'records'],
  MovieList:           [NO_CONNECTION, TIME_LIMIT,    FEED_NOT_JSON,    FEED_NOT_JSON,    NO_POST,      POST_NOT_JSON,     'records'],
  DramaList:           [NO_CONNECTION, TIME_LIMIT,    FEED_NOT_JSON,    FEED_NOT_JSON,    NO_POST,      POST_NOT_JSON,     'records'],
  EpisodeScreen:       [NO_CONNECTION, TIME_LIMIT,    FEED_NOT_JSON,    FEED_NOT_JSON,    NO_POST,      POST_NOT_JSON,     'records'],
  // The listing is no feed: an answer without a `notifications` list is an empty list.
  NotificationsScreen: [NO_CONNECTION, TIME_LIMIT,    LISTING_NOT_JSON, LISTING_NOT_JSON, 'empty list', 'empty list',      'records'],
};

const FIFTY_MEGABYTES = 50 * 1024 * 1024;
/** Text an editor pasted into a field the app does not read. */
const PADDING = 'x'.repeat(FIFTY_MEGABYTES);

/** A valid document of the loader's kind, grown to 50 MB by a field nobody reads. */
function fiftyMegabyteDocument(loader: LoaderName): string {
  switch (loader) {
    case 'settings':
      return JSON.stringify({ allowedVersions: [getAppVersion()], notes: PADDING });
    case 'NotificationsScreen':
      return JSON.stringify({
        notifications: [{ headings: { en: 'Tonight' }, contents: { en: 'Live' }, notes: PADDING }],
      });
    default: {
      const record = {
        HomeTileList: { title: 'Lanterns of Vell' },
        FeaturedCarousel: { title: 'Lanterns of Vell', subtitle: 'Featured', image: 'http://i/1' },
        ChannelList: { title: 'News One', url: [{ type: 'hls', url: 'http://s/1.m3u8' }] },
        MovieList: { title: 'Tidemark', url: 'http://s/1.mp4' },
        DramaList: { title: 'Tidemark', seasons: [{ title: 'One', name: 'orvoTidemarkS1' }] },
        EpisodeScreen: { title: 'Episode One', url: 'http://s/1.mp4' },
      }[loader];
      return JSON.stringify([
        { title: 'Alpha', url: [], seasons: [] },
        { ...record, notes: PADDING },
      ]);
    }
  }
}

/** What the fake network answers for this fault; the listing gets the same bytes as the feed. */
function answerFor(fault: FaultName, loader: LoaderName): NetworkAnswer {
  const listing = loader === 'NotificationsScreen';
  switch (fault) {
    case 'a refused connection':
      return { kind: 'refused' };
    case 'a request that never answers':
      return { kind: 'hung' };
    case 'an HTML error page':
      return body(
        '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>',
        502,
      );
    case 'a body that is not JSON':
      return body('{"feed":{"entry":[{"content":{"$t":"[{\\"title\\"');
    case 'a feed without entries':
      return body('{"feed":{"title":{"$t":"Orvo"}}}');
    case 'a document that is not JSON':
      return body(feedEnvelope('[{"title": "Lanterns of Vell",'));
    case 'a 50 MB document': {
      const document = fiftyMegabyteDocument(loader);
      return body(listing ? document : feedEnvelope(document));
    }
  }
}

type Loader = {
  label: string;
  /** The storage key the loader writes, if any. */
  key: string | null;
  draw(): void;
  /** Its loading state is still on screen. */
  stillLoading(): boolean;
  /** Waits until its records are on screen and checks them against the document. */
  checkRecords(documentText: string): Promise<void>;
};

const SETTINGS_LOADER: Loader = {
  label: 'orvodata',
  key: 'appData',
  draw: () => void render(<RootApp />),
  stillLoading: () => screen.queryByText('splash stack') !== null,
  checkRecords: async () => {
    await screen.findByText('drawer of routes');
  },
};

function listLoader(name: Exclude<LoaderName, 'settings'>): Loader {
  const list = LIST_SCREENS[name];
  const source = list.source;
  return {
    label: source.from === 'feed' ? source.label : 'notifications',
    key: source.from === 'feed' ? source.key : null,
    draw: () => void list.draw(),
    stillLoading: () => screen.queryByText(list.loadingText) !== null,
    async checkRecords(documentText) {
      await list.showAll();
      expect(list.shown()).toEqual(list.expected(JSON.parse(documentText)));
    },
  };
}

const loaderOf = (name: LoaderName): Loader =>
  name === 'settings' ? SETTINGS_LOADER : listLoader(name);

/** What the store holds before each load: an earlier settings copy and other lists' copies. */
const EARLIER_STORE: Record<string, string> = {
  appData: JSON.stringify(JSON.stringify({ allowedVersions: ['0.9'] })),
  homeTiles: '[{"title":"Kept"}]',
  carousel: '[]',
  channelsorvoChannelsNews: '[{"title":"Kept","url":[]}]',
  channelsorvoChannelsSports: '[]',
  moviesorvoMoviesHollywood: '[]',
  dramas: '[]',
  orvoLanternsS1: '[]',
};

beforeEach(async () => {
  jest.useFakeTimers();
  await deviceStore.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await deviceStore.clear();
});

/** Lets every pending store operation, answer and timer of the loader run. */
const settle = (ms = 1_000) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe.each(Object.keys(OUTCOMES) as LoaderName[])('%s', (loaderName) => {
  const loader = loaderOf(loaderName);

  it.each(FAULTS.map((fault, column) => [fault, OUTCOMES[loaderName][column]] as const))(
    'after %s',
    async (fault, outcome) => {
      const { key } = loader;
      for (const [stored, text] of Object.entries(EARLIER_STORE)) {
        // The loader's own list is not cached, so it must ask the network.
        if (stored !== key || loaderName === 'settings') await deviceStore.setItem(stored, text);
      }
      const before = await storeSnapshot();
      const answer = answerFor(fault, loaderName);
      const network = installFakeNetwork(() => answer);

      loader.draw();
      if (answer.kind === 'hung') {
        await settle(DEFAULT_TIME_LIMIT_MS - 1);
        expect(loader.stillLoading()).toBe(true);
        expect(Alert.alert).not.toHaveBeenCalled();
        await settle(1);
      }

      if (outcome === 'records') {
        const documentText = answer.kind === 'body' ? fiftyMegabyteDocument(loaderName) : '';
        await loader.checkRecords(documentText);
        await settle();
        const written = loaderName === 'settings' ? JSON.stringify(documentText) : documentText;
        const expected = key === null ? before : { ...before, [key]: written };
        expect(storeDifferences(await storeSnapshot(), expected)).toEqual([]);
        expect(Alert.alert).not.toHaveBeenCalled();
        return;
      }

      if (outcome === 'silent' || outcome === 'empty list') {
        await loader.checkRecords('[]');
        expect(Alert.alert).not.toHaveBeenCalled();
      } else {
        await waitFor(() => expect(Alert.alert).toHaveBeenCalledTimes(1));
        const [title, message, buttons] = jest.mocked(Alert.alert).mock.calls[0];
        expect(title).toBe('');
        expect(message).toMatch(outcome.alert(loader.label));
        expect(buttons).toEqual([{ text: 'OK' }]);
        await settle();
        expect(loader.stillLoading()).toBe(true);
        expect(Alert.alert).toHaveBeenCalledTimes(1);
      }
      expect(network.fetchMock).toHaveBeenCalledTimes(1);
      expect(storeDifferences(await storeSnapshot(), before)).toEqual([]);
    },
  );
});
