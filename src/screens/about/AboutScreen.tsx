// "About Us": who made the app and what it is for. An interstitial is requested once, when the
// screen is created; later visits (the drawer keeps the screen) request none.
import { Fragment, useEffect, useRef, type JSX } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Banner, interstitialAd } from '#/ads';
import { AppConfig, settings } from '#/foundation/config';
import type { DrawerScreen } from '#/foundation/navigation/screenProps';
import { AppStatusBar, showSimpleAlert } from '#/platform';
import { ScreenBar } from '#/ui/appBar/ScreenBar';
import { GO_HOME_TEXT } from '#/ui/texts';

import { aboutParagraphs } from './aboutText';

export const EMOJIS = ['👧', '💗', '😢', '💔'] as const;

/** The banner sits between the third and the fourth paragraph. */
const BANNER_AFTER = 3;

export type AboutScreenProps = Pick<DrawerScreen<'AboutScreen'>, 'navigation'>;

export default function AboutScreen({ navigation }: AboutScreenProps): JSX.Element {
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    interstitialAd();
  }, []);

  return (
    <View style={styles.page}>
      <AppStatusBar backgroundColor={AppConfig.primaryColor} style="light" />
      <ScreenBar
        title="About Us"
        onBack={() => navigation.goBack()}
        onMenu={() => showSimpleAlert(GO_HOME_TEXT)}
      />
      {/* Focusable, so a keyboard can scroll the text: it holds nothing else to focus. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        {aboutParagraphs(settings.developerName).map((paragraph, index) => (
          <Fragment key={index}>
            {index === BANNER_AFTER ? <Banner /> : null}
            <Text testID="about-paragraph" style={styles.paragraph}>
              {paragraph}
            </Text>
          </Fragment>
        ))}
        <View style={styles.tiles}>
          {EMOJIS.map((emoji) => (
            <View key={emoji} style={styles.tile}>
              <Text style={styles.emoji}>{emoji}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center', padding: 16, paddingBottom: 32 },
  paragraph: {
    fontSize: 18,
    lineHeight: 28,
    color: AppConfig.primaryColor,
    textAlign: 'center',
    marginVertical: 10,
  },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 16,
  },
  tile: {
    width: 64,
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.grey1,
    borderRadius: 12,
    margin: 6,
  },
  emoji: { fontSize: 40, lineHeight: 48, textAlign: 'center' },
});
