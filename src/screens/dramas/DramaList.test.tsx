/*
 * Drives the Dramas tab from a tap to the navigation request it makes. Each test writes four
 * dramas into the emptied device store, so the cache-first list can find them there, then mounts
 * the list under a fixture navigation object and sizes the grid until every tile is drawn. Tiles
 * are tapped by title, and the navigation fixture reports the drawer requests that follow. The
 * dramas differ in their seasons, which decides whether a tap opens anything.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { asyncSetObj } from '#/catalogue/objectStore';
import { screenNavigation } from '#/grid/__fixtures__/screenNavigation';
import { deviceStore } from '#/platform/storage';

import DramaList from './DramaList';

jest.mock('#/ads', () => jest.requireActual('#/ads/testing').adsMock);

const season = { title: 'Season 1', name: 'orvoLanternsS1', subtitle: '3 episodes' };
/**
 * One case for each state of seasons: filled, key missing, empty array, null. Only the missing key
 * and the null leave a tap without effect.
 */
const dramas = [
  {
    title: 'Lanterns of Vell',
    thumbnail: 'http://demo/drama-1.jpg',
    label: 'family saga',
    seasons: [season],
  },
  { title: 'The Copper Orchard', label: 'coming soon' },
  { title: 'Kestrel Road', thumbnail: 'http://demo/drama-4.jpg', label: 'announced', seasons: [] },
  { title: 'Saltwind Street', label: 'comedy', seasons: null },
];

async function showDramas() {
  await asyncSetObj('dramas', dramas);
  const world = screenNavigation();
  render(
    <NavigationContext.Provider value={world.navigation}>
      <DramaList />
    </NavigationContext.Provider>,
  );
  const grid = await screen.findByTestId('catalogue-grid');
  // The test renderer measures nothing, so the sizes are sent by hand; the count below then waits
  // for all four tiles.
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  fireEvent(grid, 'contentSizeChange', 400, 800);
  await waitFor(() => expect(within(grid).getAllByRole('button')).toHaveLength(dramas.length), {
    timeout: 5000,
  });
  return world;
}

const tap = (title: string) =>
  fireEvent.press(
    within(screen.getByTestId('catalogue-grid')).getByRole('button', { name: title }),
  );

beforeEach(async () => {
  // The store outlives a test, so it is emptied before each one seeds it.
  await deviceStore.clear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('opening a drama', () => {
  it('opens its seasons with the drama title, picture and label', async () => {
    const world = await showDramas();
    tap('Lanterns of Vell');
    expect(world.drawerRequests()).toEqual([
      [
        'SeasonScreen',
        {
          seasons: [season],
          title: 'Lanterns of Vell',
          bigThumb: 'http://demo/drama-1.jpg',
          label: 'family saga',
        },
      ],
    ]);
  });

  it('a drama with an empty season list opens the season screen all the same', async () => {
    const world = await showDramas();
    tap('Kestrel Road');
    expect(world.drawerRequests()).toEqual([
      [
        'SeasonScreen',
        {
          seasons: [],
          title: 'Kestrel Road',
          bigThumb: 'http://demo/drama-4.jpg',
          label: 'announced',
        },
      ],
    ]);
  });

  it.each(['The Copper Orchard', 'Saltwind Street'])(
    '%s lists no seasons: the tap does nothing',
    async (title) => {
      const world = await showDramas();
      tap(title);
      expect(world.drawerRequests()).toEqual([]);
    },
  );
});
