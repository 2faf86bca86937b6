// Four square shortcuts under the featured carousel: Home (a joke, it is already there), Movies,
// Live Tv and Dramas. Each press requests its ad without waiting for it.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { interstitialAd, rewardAd } from '#/ads';
import { AppConfig } from '#/foundation/config';
import { goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { MainTabParamList } from '#/foundation/navigation/routes.pure';
import type { HomeTabScreen } from '#/foundation/navigation/screenProps';
import { showAlert } from '#/platform';
import FontAwesome from '#/ui/icons/FontAwesome';
import Ionicons from '#/ui/icons/Ionicons';

type HomeNavigation = HomeTabScreen['navigation'];

/**
 * Four buttons take two thirds of the screen width, and their margins add 4 × 20 = 80. At a width
 * of 360 that is 4 × 60 + 80 = 320, which fits; below 240 the row would be wider than the screen.
 * The value is computed once, when the module loads.
 */
const BUTTON_SIZE = AppConfig.screenWidth / 6;
const ICON_SIZE = 26;

export const HOME_BUTTON_ALERT = {
  title: 'Are you sleeping ? 😴',
  message: 'This is just a dummy button you are already on home screen! 🤣',
};

/**
 * The table lives outside the component, so onPress is given the navigation at press time, and
 * icon is a function so that its element is created on render.
 */
type QuickButton = {
  label: string;
  colour: string;
  icon: () => JSX.Element;
  onPress: (navigation: HomeNavigation) => void;
};

/**
 * Returns the press handler; calling it while the table is built navigates nowhere. The tab is
 * selected before the ad is requested, an order the tests check.
 */
function openTab(tab: keyof MainTabParamList) {
  return (navigation: HomeNavigation) => {
    goToRoute(navigation, tab);
    interstitialAd();
  };
}

/**
 * Array order is the order on screen. The label is the visible text, the accessible name and the
 * React key at once, so two entries must not share one.
 */
export const QUICK_BUTTONS: readonly QuickButton[] = [
  {
    label: 'Home',
    colour: AppConfig.green,
    icon: () => <Ionicons name="home" size={ICON_SIZE} color={AppConfig.text} />,
    // Ignores the navigation it is offered, because the user is already on this screen. It is also
    // the one entry that requests a rewarded ad instead of an interstitial.
    onPress: () => {
      // Left without buttons, the alert gets the system's own single button.
      showAlert(HOME_BUTTON_ALERT);
      rewardAd();
    },
  },
  {
    label: 'Movies',
    colour: AppConfig.red,
    icon: () => <FontAwesome name="file-video-o" size={ICON_SIZE} color={AppConfig.text} />,
    onPress: openTab('Movies'),
  },
  {
    label: 'Live Tv',
    colour: AppConfig.primaryColor,
    icon: () => <Ionicons name="tv" size={ICON_SIZE} color={AppConfig.text} />,
    onPress: openTab('TvChannels'),
  },
  {
    label: 'Dramas',
    colour: AppConfig.blue,
    icon: () => <FontAwesome name="file-video-o" size={ICON_SIZE} color={AppConfig.text} />,
    onPress: openTab('Dramas'),
  },
];

export function QuickButtons({ navigation }: { navigation: HomeNavigation }): JSX.Element {
  return (
    <View style={styles.row} testID="quick-buttons">
      {QUICK_BUTTONS.map((button) => (
        <Pressable
          key={button.label}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={() => button.onPress(navigation)}
          style={[styles.button, { backgroundColor: button.colour }]}
        >
          {button.icon()}
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    margin: 10,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 8, color: AppConfig.text },
});
