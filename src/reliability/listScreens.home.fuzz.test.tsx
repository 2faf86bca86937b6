// The home tile list, the featured carousel and the notifications list under random and mutated
// documents: none fails, and each shows every valid record of the document it was given.
import { Alert } from 'react-native';

import { fuzzListScreen } from './__fixtures__/fuzzListScreen';
import type { ListScreenName } from './__fixtures__/listScreens';

jest.mock('../ads', () => jest.requireActual('../ads/testing').adsMock);
jest.mock('../media/youtube/resolver', () => ({ resolveYouTube: jest.fn() }));

// Each run draws a whole screen; the first drawing also loads the icon and gradient modules.
jest.setTimeout(60_000);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HOME_LISTS: ListScreenName[] = ['HomeTileList', 'FeaturedCarousel', 'NotificationsScreen'];

it.each(HOME_LISTS)('%s shows every valid record of any document', (name) =>
  fuzzListScreen(name, 100),
);
