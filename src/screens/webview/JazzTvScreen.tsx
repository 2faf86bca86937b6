// The fixed TV page (the build setting `jazzTvPage`) under the app's own app bar. Its page is
// loaded once and keeps running while other screens are in front. The screen asks for an
// interstitial when it is first built and for a rewarded ad on every back key that reaches it.
import { useEffect, useRef, type JSX } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Appbar from 'react-native-paper/lib/module/components/Appbar';

import { interstitialAd, rewardAd } from '../../ads';
import { AppConfig, settings } from '../../foundation/config';
import type { DrawerScreen } from '../../foundation/navigation/screenProps';
import { WebView } from '../../media/webview';
import { installBackHandler, lockPortrait, showSimpleAlert } from '../../platform';
import { GO_HOME_TEXT } from '../../ui/texts';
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
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction
          color="#fff"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
        />
        <Appbar.Content
          title={
            <View>
              <Text style={styles.title} numberOfLines={1}>
                {JAZZ_TV_TITLE}
              </Text>
              <Text style={styles.subtitle} numberOfLines={1}>
                {JAZZ_TV_SUBTITLE}
              </Text>
            </View>
          }
        />
        <Appbar.Action
          icon="dots-vertical"
          color="#fff"
          accessibilityLabel="Menu"
          onPress={() => showSimpleAlert(GO_HOME_TEXT)}
        />
      </Appbar.Header>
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
  appBar: { backgroundColor: AppConfig.primaryColor },
  title: { color: '#fff', fontSize: 18, textTransform: 'capitalize' },
  subtitle: { color: '#fff', opacity: 0.8, fontSize: 13, textTransform: 'capitalize' },
  page: { flex: 1, overflow: 'hidden' },
});
