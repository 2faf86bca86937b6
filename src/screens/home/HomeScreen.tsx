// The Home tab's screen: the tile list headed by the featured carousel and the quick buttons. It
// also takes the opened push notifications, which it dispatches behind its own busy dialog.
import { useEffect, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { interstitialAd } from '#/ads';
import { AppConfig } from '#/foundation/config';
import { goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { HomeTabScreen } from '#/foundation/navigation/screenProps';
import { usePlayPress } from '#/media/press';
import { AppStatusBar } from '#/platform';
import { addNotificationOpenedListener } from '#/push';

import { FeaturedCarousel } from './FeaturedCarousel';
import { HomeTileList } from './HomeTileList';
import { QuickButtons } from './QuickButtons';
import { SearchButton } from './SearchButton';

export type HomeScreenProps = Pick<HomeTabScreen, 'navigation'> & {
  /** Called once the tile list has come out of its loading view (tiles or none). */
  onTilesShown?: () => void;
};

export default function HomeScreen({ navigation, onTilesShown }: HomeScreenProps): JSX.Element {
  const [loading, setLoading] = useState(true);
  const { press, dialogs } = usePlayPress(navigation);

  // The push listener lives as long as the app; it reaches this screen's current navigation
  // through a ref, and its dialogs through `press`, which stays the same.
  const current = useRef({ navigation });
  useEffect(() => {
    current.current = { navigation };
  });
  const started = useRef(false);

  // The app bar belongs to the home tab's stack; the screen adds its search button to it.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <SearchButton onPress={() => goToRoute(current.current.navigation, 'SearchScreen')} />
      ),
    });
  }, [navigation]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    interstitialAd();
    setLoading(false);
    addNotificationOpenedListener((payload) => press({ kind: 'opened', payload }));
  }, [press]);

  return (
    <View style={styles.page}>
      <AppStatusBar backgroundColor={AppConfig.primaryColor} style="light" />
      {loading ? (
        <View />
      ) : (
        <HomeTileList
          navigation={navigation}
          onShown={onTilesShown}
          headerComponent={
            <View>
              <FeaturedCarousel />
              <QuickButtons navigation={navigation} />
            </View>
          }
          footerComponent={<View />}
        />
      )}
      {dialogs}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
