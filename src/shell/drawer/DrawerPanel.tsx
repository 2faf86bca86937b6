// The side drawer's panel: the app's icon, name and version, the entries that open screens, rate
// and share the app, and "Exit" at the bottom. The panel holds no state; no entry is marked as the
// current one.
import {
  DrawerContentScrollView,
  DrawerItem,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ComponentProps, JSX } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { rewardAd } from '#/ads';
import { AppConfig } from '#/foundation/config';
import { goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { NamedRoute } from '#/foundation/navigation/routes.pure';
import { exitApp, getAppVersion } from '#/platform';
import MaterialCommunityIcons from '#/ui/icons/MaterialCommunityIcons';

import { rateApp, shareApp } from './drawerActions';

// Read once, when the panel's code is first loaded.
const APP_VERSION = getAppVersion();

/**
 * Taken from the icon component's own props, so an icon name it does not know fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * The handler is given the navigation object when pressed, which lets the entries be constants
 * outside the component. Handlers that do not navigate simply ignore it.
 */
type Entry = { label: string; icon: IconName; onPress: (navigation: DrawerNavigation) => void };

/** Goes to the route (closing the drawer, which the drawer does not do for a tab change), then the ad. */
function openRoute(route: NamedRoute) {
  // Building the handler requests nothing; all three steps run on the press. The ad comes last, so
  // it is requested when the route has been asked for and the drawer told to close.
  return (navigation: DrawerNavigation) => {
    goToRoute(navigation, route);
    navigation.closeDrawer();
    rewardAd();
  };
}

/**
 * Drawn in this order. The label is also the React key and the accessibility label, so two entries
 * must not share one. Rating and sharing are asynchronous, and `void` marks their promises as
 * deliberately not awaited.
 */
export const ENTRIES: readonly Entry[] = [
  { label: 'Home', icon: 'home-outline', onPress: openRoute('Home') },
  { label: 'About Us', icon: 'face-man-profile', onPress: openRoute('AboutScreen') },
  { label: 'Contact Us', icon: 'chat-outline', onPress: openRoute('SupportScreen') },
  { label: 'My List', icon: 'bookmark-outline', onPress: openRoute('MyListScreen') },
  { label: 'Rate Us', icon: 'star-outline', onPress: () => void rateApp() },
  { label: 'Share', icon: 'share-outline', onPress: () => void shareApp() },
];

/**
 * Kept out of `ENTRIES` because it is drawn in the bottom bar, below the scrolling part, where it
 * stays in place while the entries scroll.
 */
const EXIT: Entry = { label: 'Exit', icon: 'exit-to-app', onPress: () => exitApp() };

/**
 * Used for the list and for "Exit" alike, so both look and respond the same. The drawer item
 * supplies the icon's colour and size, which keeps the icon in step with the label's theme.
 */
function EntryItem({ entry, navigation }: { entry: Entry; navigation: DrawerNavigation }) {
  return (
    <DrawerItem
      label={entry.label}
      accessibilityLabel={entry.label}
      icon={({ color, size }) => (
        <MaterialCommunityIcons name={entry.icon} color={color} size={size} />
      )}
      onPress={() => entry.onPress(navigation)}
    />
  );
}

/**
 * The navigation object comes from the drawer navigator and is passed on to each entry; the panel
 * itself calls nothing on it.
 */
export default function DrawerPanel({ navigation }: DrawerContentComponentProps): JSX.Element {
  return (
    <View style={styles.panel}>
      <DrawerContentScrollView testID="drawer-panel">
        <View style={styles.header}>
          <View style={styles.identity}>
            <View style={styles.disc}>
              <Image
                source={require('#/assets/logo_icon.png')}
                style={styles.icon}
                accessible={false}
              />
            </View>
            <View style={styles.titles}>
              <Text style={styles.title}>{AppConfig.appName}</Text>
              <Text style={styles.caption}>{`Version ${APP_VERSION}`}</Text>
            </View>
          </View>
          <View style={styles.motto}>
            <Text style={styles.mottoWord}>Entertain</Text>
            <Text style={styles.caption}> Yourself !</Text>
          </View>
        </View>
        <View style={styles.entries}>
          {ENTRIES.map((entry) => (
            <EntryItem key={entry.label} entry={entry} navigation={navigation} />
          ))}
        </View>
      </DrawerContentScrollView>
      <View style={styles.bottom}>
        <EntryItem entry={EXIT} navigation={navigation} />
      </View>
    </View>
  );
}

/**
 * Shared by the disc and the image so that they cover each other exactly. Half of it is the corner
 * radius: 50 wide with a radius of 25 gives a circle.
 */
const ICON_SIZE = 50;

/**
 * The panel fills the drawer's height, which leaves the scroll view the room above the bottom bar.
 * The disc's white background shows through any transparent part of the icon, and its hidden
 * overflow clips the image to the circle.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  header: { paddingLeft: 20 },
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  disc: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: ICON_SIZE / 2,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, borderRadius: ICON_SIZE / 2 },
  titles: { marginLeft: 15 },
  title: { fontSize: 16, fontWeight: 'bold', color: AppConfig.primaryColor },
  caption: { fontSize: 14, color: AppConfig.grey3 },
  motto: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  mottoWord: { fontSize: 14, fontWeight: 'bold', color: AppConfig.primaryColor },
  entries: { marginTop: 15 },
  bottom: { marginBottom: 15, borderTopColor: '#f4f4f4', borderTopWidth: 1 },
});
