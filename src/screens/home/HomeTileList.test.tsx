import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, FlatList, Text } from 'react-native';

import type { HomeTile } from '#/catalogue/documents.pure';
import { asyncGetObj, asyncSetObj } from '#/catalogue/objectStore';
import { handleTileNavigation } from '#/media/press/launchPress';
import { deviceStore } from '#/platform/storage';

import { dialogControls, resetDialogControls } from './__fixtures__/busyDialogStandIn';
import { installFakeFeed, PostText, type FeedAnswer } from './__fixtures__/catalogueFeed';
import { homeNavigators } from './__fixtures__/navigation';
import { HomeTileList } from './HomeTileList';

jest.mock('#/media/press/launchPress', () => ({ handleTileNavigation: jest.fn() }));
jest.mock('#/ui/busyDialog', () => jest.requireActual('./__fixtures__/busyDialogStandIn'));

const streamTile: HomeTile = {
  title: 'Demo Stream',
  subtitle: 'A short MP4',
  image: 'http://demo/tile-stream.jpg',
  label: 'VIDEO',
  launchURL: 'demo|http://demo/demo.mp4|video|false|',
};
/**
 * Has neither subtitle, label nor launchURL, which makes it the sparse counterpart of streamTile.
 * Its body is not part of the button's accessible name, so the button is called just "Coming
 * Soon".
 */
const soonTile: HomeTile = { title: 'Coming Soon', body: 'Next catalogue.' };

let headerMounts = 0;
function Header() {
  // The empty dependency list makes this count mounts, not renders, so the number rises only when
  // the list is taken down and built again.
  useEffect(() => {
    headerMounts++;
  }, []);
  return <Text>the header</Text>;
}

/**
 * answers maps a feed label to what the feed returns for it. Cases that start from a stored copy
 * can leave it out, since the feed is not asked then.
 */
function showList(answers: Record<string, FeedAnswer> = {}, onShown?: () => void) {
  const feed = installFakeFeed(answers);
  const navigation = homeNavigators().homeStack;
  render(
    <HomeTileList
      headerComponent={<Header />}
      footerComponent={<Text>the footer</Text>}
      navigation={navigation}
      onShown={onShown}
    />,
  );
  return { feed, navigation };
}

/**
 * The query form returns an empty array when nothing matches, so cases can assert zero tiles; the
 * getAll form would throw.
 */
const tileButtons = () => screen.queryAllByRole('button');
/**
 * Calls the list's onRefresh prop directly in place of a gesture. It needs the FlatList on screen,
 * so a case has to wait for the loading view to end before pulling.
 */
const pull = () => act(() => screen.UNSAFE_getByType(FlatList).props.onRefresh());

beforeEach(async () => {
  await deviceStore.clear();
  resetDialogControls();
  headerMounts = 0;
  jest.mocked(handleTileNavigation).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('HomeTileList loading', () => {
  it('shows a stored empty list as no tiles and asks the feed nothing', async () => {
    await asyncSetObj('homeTiles', []);
    const { feed } = showList({ orvoTiles: [streamTile] });
    await screen.findByText('the header');
    expect(screen.getByText('the footer')).toBeTruthy();
    expect(tileButtons()).toHaveLength(0);
    // The feed does hold a tile here, so an empty request log shows that a stored [] counts as a
    // hit and not as a missing copy.
    expect(feed.requestedLabels).toEqual([]);
  });

  it('without a stored copy fetches the tiles, shows them in order and stores them', async () => {
    const { feed } = showList({ orvoTiles: [streamTile, soonTile] });
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    // The header belongs to the FlatList, which is not mounted while the loading view is up. Its
    // text therefore serves throughout these cases as the sign that loading has ended.
    expect(screen.queryByText('the header')).toBeNull();

    await screen.findByText('the header');
    // Each tile is named by every text it shows: title, subtitle badge, tag.
    expect(tileButtons().map((button) => button.props.accessibilityLabel)).toEqual([
      'Demo Stream, A short MP4, VIDEO',
      'Coming Soon',
    ]);
    expect(feed.requestedLabels).toEqual(['orvoTiles']);
    // Polled, because the rows being on screen does not tell that the write to the store has
    // finished.
    await waitFor(async () =>
      expect(await asyncGetObj('homeTiles')).toEqual([streamTile, soonTile]),
    );
  });

  // A rejected request, a label with no posts and an unreadable post must look alike to the user:
  // each reaches onError, which sets failed and so ends the loading view with no rows.
  it.each<[string, FeedAnswer]>([
    ['a lost connection', new Error('Network request failed')],
    ['a label without posts', undefined],
    ['a post that is not JSON', new PostText('<html>')],
  ])(
    'after %s ends the loading view silently and shows header and footer',
    async (_name, answer) => {
      showList({ orvoTiles: answer });
      await screen.findByText('the header');
      expect(screen.getByText('the footer')).toBeTruthy();
      expect(screen.queryByText('Loading Data...')).toBeNull();
      expect(tileButtons()).toHaveLength(0);
      expect(Alert.alert).not.toHaveBeenCalled();
      // A failure leaves nothing under the key, so a later load has no stored copy to use and
      // turns to the feed.
      expect(await asyncGetObj('homeTiles')).toBeNull();
    },
  );
});

describe('HomeTileList telling that it is drawn', () => {
  it.each<[string, FeedAnswer]>([
    ['tiles', [streamTile]],
    ['a failed fetch', new Error('Network request failed')],
  ])(
    'after %s, once the list has left its loading view, and again after a pull',
    async (_case, answer) => {
      const shown: string[] = [];
      // What is on screen when the list says so.
      const onShown = () => void shown.push(screen.queryByText('the header') ? 'list' : 'loading');
      showList({ orvoTiles: answer }, onShown);
      // The effect has already run once by now, but with loading true it does not call onShown.
      expect(shown).toEqual([]);
      await screen.findByText('the header');
      await waitFor(() => expect(shown).toEqual(['list']));
      pull();
      // Loading goes true, false, true, false across the first load and the pull, and each change
      // to false adds one entry. After a failed fetch it is onLoadStart clearing failed that
      // brings loading back to true.
      await waitFor(() => expect(shown).toEqual(['list', 'list']));
    },
  );
});

describe('HomeTileList pull-to-refresh', () => {
  it('removes the stored copy, shows the loading view and fetches the tiles anew', async () => {
    await asyncSetObj('homeTiles', [soonTile]);
    let release!: (document: unknown) => void;
    const { feed } = showList();
    await screen.findByRole('button', { name: 'Coming Soon' });
    expect(headerMounts).toBe(1);
    expect(screen.UNSAFE_getByType(FlatList).props.refreshing).toBe(false);

    // The promise executor runs at once, so release is set before the pull. Holding the answer
    // back keeps the loading view up long enough to be checked.
    feed.answer('orvoTiles', new Promise((resolve) => (release = resolve)));
    await pull();
    expect(screen.getByText('Loading Data...')).toBeTruthy();
    expect(screen.queryByText('the header')).toBeNull();
    // The first display came from the store and made no request, so this single entry belongs to
    // the pull and shows that the stored copy was not reused.
    await waitFor(() => expect(feed.requestedLabels).toEqual(['orvoTiles']));

    await act(async () => release([streamTile]));
    await screen.findByRole('button', { name: 'Demo Stream' });
    expect(screen.queryByRole('button', { name: 'Coming Soon' })).toBeNull();
    // The header is created anew each time the list comes back from its loading view.
    expect(headerMounts).toBe(2);
    await waitFor(async () => expect(await asyncGetObj('homeTiles')).toEqual([streamTile]));
  });

  it('a pull after a failed fetch tries the feed again', async () => {
    const { feed } = showList({ orvoTiles: new Error('Network request failed') });
    await screen.findByText('the header');

    feed.answer('orvoTiles', [streamTile]);
    await pull();
    await screen.findByRole('button', { name: 'Demo Stream' });
    // Two entries: the failed first load and the pull. The failed flag does not block another
    // attempt.
    expect(feed.requestedLabels).toEqual(['orvoTiles', 'orvoTiles']);
  });
});

describe('HomeTileList taps', () => {
  it('hands the tapped tile to the dispatcher with the navigation and the list dialog', async () => {
    await asyncSetObj('homeTiles', [streamTile, soonTile]);
    const { navigation } = showList();
    fireEvent.press(await screen.findByRole('button', { name: 'Coming Soon' }));

    expect(handleTileNavigation).toHaveBeenCalledTimes(1);
    const [tile, passedNavigation, dialog] = jest.mocked(handleTileNavigation).mock.calls[0];
    // Compared by content, since this tile was read back from the store; the navigation and the
    // dialog below must be the very same objects.
    expect(tile).toEqual(soonTile);
    expect(passedNavigation).toBe(navigation);
    // The list is rendered without the home screen around it, so its own dialog is the only one
    // created.
    expect(dialogControls).toHaveLength(1);
    expect(dialog).toBe(dialogControls[0]);

    // The dialog it got is the one the list draws.
    act(() => dialog.show({ visible: true, title: 'Please Wait !' }));
    expect(screen.getByTestId('busy-dialog')).toHaveTextContent('Please Wait !');
  });
});
