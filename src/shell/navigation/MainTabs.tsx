// The five bottom tabs, each a stack of one screen under the app's tab header.
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import {
  CHANNEL_CATEGORIES,
  MOVIE_CATEGORIES,
  ROUTE_TABLE,
  type MainTabParamList,
} from '#/foundation/navigation/routes.pure';
import FontAwesome from '#/ui/icons/FontAwesome';
import Ionicons from '#/ui/icons/Ionicons';

import { useChromeOpen, useTilesShown } from './chromeGate';
import { screens } from './screenRegistry';
import { TabHeader } from './TabHeader';

const ICON_SIZE = 26;

type TabDefinition = {
  tab: keyof MainTabParamList;
  label: string;
  stackRoute: string;
  icon: (color: string) => React.JSX.Element;
  /** The screen at the stack's root, asked for the first time the tab is drawn. */
  getScreen: () => ComponentType;
};

/** The home screen, telling the chrome when its tiles are drawn. */
type HomeProps = { onTilesShown?: () => void };
let GatedHome: ComponentType | null = null;
function gatedHome(): ComponentType {
  if (GatedHome) return GatedHome;
  const Home = screens.home() as ComponentType<HomeProps>;
  function HomeTellingTheChrome(props: object) {
    return <Home {...props} onTilesShown={useTilesShown()} />;
  }
  GatedHome = HomeTellingTheChrome;
  return GatedHome;
}

type CategoryTabsModule = typeof import('./CategoryTabs');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
const categoryTabsModule = (): CategoryTabsModule => require('./CategoryTabs');

/** Made once, the first time its tab is drawn: the top tabs' code is not needed for the home tab. */
function madeOnce(make: () => ComponentType): () => ComponentType {
  let made: ComponentType | undefined;
  return () => (made ??= make());
}
const channelTabs = madeOnce(() =>
  categoryTabsModule().makeCategoryTabs(CHANNEL_CATEGORIES, screens.channelList),
);
const movieTabs = madeOnce(() =>
  categoryTabsModule().makeCategoryTabs(MOVIE_CATEGORIES, screens.movieList),
);

/** The one route of a tab's stack, as the route table names it. */
const stackRouteOf = (tab: keyof MainTabParamList) =>
  Object.keys(ROUTE_TABLE.mainTabs.routes[tab].navigator.routes)[0];

export const TABS: readonly TabDefinition[] = [
  {
    tab: 'Home',
    label: 'Home',
    stackRoute: stackRouteOf('Home'),
    icon: (color) => <Ionicons name="home" size={ICON_SIZE} color={color} />,
    getScreen: gatedHome,
  },
  {
    tab: 'Movies',
    label: 'Movies',
    stackRoute: stackRouteOf('Movies'),
    icon: (color) => <FontAwesome name="file-video-o" size={ICON_SIZE} color={color} />,
    getScreen: movieTabs,
  },
  {
    tab: 'TvChannels',
    label: 'Tv',
    stackRoute: stackRouteOf('TvChannels'),
    icon: (color) => <Ionicons name="tv" size={ICON_SIZE} color={color} />,
    getScreen: channelTabs,
  },
  {
    tab: 'Dramas',
    label: 'Dramas',
    stackRoute: stackRouteOf('Dramas'),
    icon: (color) => <FontAwesome name="file-video-o" size={ICON_SIZE} color={color} />,
    getScreen: screens[ROUTE_TABLE.dramasStack.routes.Dramas.screen],
  },
  {
    tab: 'Notifications',
    label: 'Notifications',
    stackRoute: stackRouteOf('Notifications'),
    icon: (color) => <Ionicons name="notifications" size={ICON_SIZE} color={color} />,
    getScreen: screens[ROUTE_TABLE.notificationsStack.routes.Notifications.screen],
  },
];

const headerOptions: NativeStackNavigationOptions = {
  header: (props) => <TabHeader {...props} />,
};

function makeTabStack({ stackRoute, getScreen, label }: TabDefinition) {
  const Stack = createNativeStackNavigator();
  const TabStack = () => (
    <Stack.Navigator screenOptions={headerOptions}>
      <Stack.Screen name={stackRoute} getComponent={getScreen} options={{ title: stackRoute }} />
    </Stack.Navigator>
  );
  TabStack.displayName = `${label}Stack`;
  return TabStack;
}

const stacks = Object.fromEntries(
  TABS.map((definition) => [definition.tab, makeTabStack(definition)]),
);
const byTab = Object.fromEntries(TABS.map((definition) => [definition.tab, definition]));

const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * The bar's own height, without the inset below it: a tab's vertical padding (6 + 6), icon (24
 * and 2 above it) and label line (16), as the paper bar lays them out.
 */
export const TAB_BAR_HEIGHT = 54;

type TabBarModule = typeof import('./TabBar');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
const tabBarModule = (): TabBarModule => require('./TabBar');

/**
 * The bar's place and colour until the chrome may be drawn: the real bar then takes its place.
 * Its code (the paper bar, its themes and animations) is evaluated only then.
 */
function DeferredTabBar(props: BottomTabBarProps) {
  if (useChromeOpen()) {
    const { TabBar } = tabBarModule();
    return <TabBar {...props} tabs={byTab} />;
  }
  return (
    <View
      style={{
        height: TAB_BAR_HEIGHT + props.insets.bottom,
        backgroundColor: AppConfig.primaryColor,
      }}
    />
  );
}

export default function MainTabs() {
  return (
    <Tabs.Navigator
      initialRouteName="Home"
      screenOptions={{ headerShown: false }}
      tabBar={(props) => <DeferredTabBar {...props} />}
    >
      {TABS.map((definition) => (
        <Tabs.Screen
          key={definition.tab}
          name={definition.tab}
          component={stacks[definition.tab]}
        />
      ))}
    </Tabs.Navigator>
  );
}
