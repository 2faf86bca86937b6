// One search over the whole catalogue: every channel, movie, drama and episode whose title holds
// the text, grouped by kind with a count each. A result opens as its tile does in its own grid,
// with the interstitial that grid would have requested on the way to it.
import { useCallback, useEffect, useRef, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { interstitialAd } from '#/ads';
import { AppConfig } from '#/foundation/config';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import type { GridRecord } from '#/grid';
import type { Favourite } from '#/library';
import { useFavouritePress } from '#/media/press';
import { AppStatusBar, showSimpleAlert } from '#/platform';
import { ScreenBar } from '#/ui/appBar/ScreenBar';
import { GO_HOME_TEXT } from '#/ui/texts';

import { SearchResults } from './SearchResults';
import type { SearchKind } from './searchSources';
import { useSearchLists } from './useSearchLists';

export { ADDRESS_DELAY_MS, SEARCH_PLACEHOLDER } from './SearchResults';

/** Kinds whose grid requests an interstitial at every load of the list a result comes from. */
const INTERSTITIAL_KINDS: readonly SearchKind[] = ['movie', 'episode'];

export type SearchScreenProps = DrawerScreen<'SearchScreen'>;

const textOf = (q: unknown) => (typeof q === 'string' ? q : '');

export default function SearchScreen({ navigation, route }: SearchScreenProps): JSX.Element {
  const lists = useSearchLists();
  const { press, dialogs } = useFavouritePress(navigation);
  // The results get the same handlers at every redraw of the screen.
  const latest = useRef({ press, navigation });
  useEffect(() => {
    latest.current = { press, navigation };
  });
  const onOpen = useCallback((kind: SearchKind, record: GridRecord) => {
    if (INTERSTITIAL_KINDS.includes(kind)) interstitialAd();
    latest.current.press(kind, record as unknown as Favourite['record']);
  }, []);
  const onAddress = useCallback((q: string) => latest.current.navigation.setParams({ q }), []);

  return (
    <View style={styles.page} testID="search-screen">
      <AppStatusBar backgroundColor={AppConfig.primaryColor} style="light" />
      <ScreenBar
        title="Search"
        onBack={() => navigation.goBack()}
        onMenu={() => showSimpleAlert(GO_HOME_TEXT)}
      />
      <SearchResults
        groups={lists.groups}
        addressText={textOf(route.params?.q)}
        onAddress={onAddress}
        onOpen={onOpen}
        onRetry={lists.retry}
      />
      {lists.loaders}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
