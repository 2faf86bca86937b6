// The fixed TV page (the build setting `jazzTvPage`) under the app's own app bar. Its page is
// loaded once and keeps running while other screens are in front. The screen asks for an
// interstitial when it is first built and for a rewarded ad on every back key that reaches it.
import { useEffect, useRef, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { interstitialAd, rewardAd } from '#/ads';
import { settings } from '#/foundation/config';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import { WebView } from '#/media/webview';
import { installBackHandler, lockPortrait, showSimpleAlert } from '#/platform';
import { AppBar } from '#/ui/appBar/AppBar';
import { BarIcon } from '#/ui/appBar/ScreenBar';
import { GO_HOME_TEXT } from '#/ui/texts';

import { LoadingIndicatorView } from './LoadingIndicatorView';

export const JAZZ_TV_TITLE = 'Jazz Free Tv';
// Kept as written: users and support know the text by it.
export const JAZZ_TV_SUBTITLE = 'Watch 50+ Channels Free On Jazz Netwok';

export type JazzTvScreenProps = Pick<DrawerScreen<'JazzTvScreen'>, 'navigation'>;

const JAZZ_TV_SOURCE = { uri: settings.jazzTvPage };

function backButtonHandler(): boolean {
  void lockPortrait();
  rewardAd();
  return false;
}

export default function JazzTvScreen({ navigation }: JazzTvScreenProps): JSX.Element {
  const built = useRef(false);

  useEffect(() => {
    const remove = installBackHandler(backButtonHandler);
    if (!built.current) {
      built.current = true;
      interstitialAd();
    }
    return remove;
  }, []);

  return (
    <View style={styles.screen} testID="jazz-tv-screen">
      <AppBar
        look="tall"
        title={JAZZ_TV_TITLE}
        subtitle={JAZZ_TV_SUBTITLE}
        leading={{
          label: 'Go back',
          icon: <BarIcon name="arrow-left" />,
          onPress: () => navigation.goBack(),
        }}
        trailing={[
          {
            label: 'Menu',
            icon: <BarIcon name="dots-vertical" />,
            onPress: () => showSimpleAlert(GO_HOME_TEXT),
          },
        ]}
      />
      <View style={styles.page}>
        <WebView
          testID="jazz-tv-page"
          source={JAZZ_TV_SOURCE}
          startInLoadingState
          renderLoading={() => <LoadingIndicatorView backgroundColor="#fff" />}
          allowsFullscreenVideo
          javaScriptEnabled
          cacheEnabled
          pullToRefreshEnabled
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1, overflow: 'hidden' },
});
