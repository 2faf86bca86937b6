// The navigation container: the loading stack while RootApp is loading, then the drawer of routes.
import {
  createDrawerNavigator,
  getDrawerStatusFromState,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import {
  DRAWER_ROUTES,
  ROUTE_TABLE,
  type DrawerParamList,
  type LoadingStackParamList,
} from '#/foundation/navigation/routes.pure';
import { setBackFallback } from '#/platform';

import { ChromeGateProvider, createChromeGate, useChromeOpen, useOpenChrome } from './chromeGate';
import { documentTitle, linking, openStartAddress, startsAtHome } from './linking';
import MainTabs from './MainTabs';
import { screens } from './screenRegistry';

const LoadingStackNavigator = createNativeStackNavigator<LoadingStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

export const navigationRef = createNavigationContainerRef();

/**
 * The chrome comes this long after the drawer at the latest, should the home tiles take long (a
 * slow first fetch) or not be shown at all.
 */
export const CHROME_AT_LATEST_MS = 1500;

/**
 * The panel, once the home tiles are drawn (the drawer is closed until then anyway); its code is
 * evaluated only then.
 */
type PanelModule = typeof import('../drawer/DrawerPanel');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when first drawn
const panelModule = (): PanelModule => require('../drawer/DrawerPanel');

function DeferredDrawerPanel(props: DrawerContentComponentProps) {
  const open = useChromeOpen();
  const openChrome = useOpenChrome();
  // Opened by its menu button or a swipe before the tiles came: the panel comes at once.
  const status = useDrawerStatus();
  useEffect(() => {
    if (status !== 'closed') openChrome();
  }, [status, openChrome]);
  if (!open) return null;
  const { default: DrawerPanel } = panelModule();
  return <DrawerPanel {...props} />;
}

function LoadingStack() {
  return (
    <LoadingStackNavigator.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
    >
      <LoadingStackNavigator.Screen
        name="SplashScreen"
        getComponent={screens[ROUTE_TABLE.loadingStack.routes.SplashScreen.screen]}
      />
      <LoadingStackNavigator.Screen name="HomeScreen" component={MainTabs} />
    </LoadingStackNavigator.Navigator>
  );
}

function DrawerRoutes() {
  return (
    <Drawer.Navigator
      initialRouteName="HomeDrawer"
      backBehavior="history"
      screenOptions={{ headerShown: false, drawerPosition: 'left', swipeEnabled: true }}
      drawerContent={(props) => <DeferredDrawerPanel {...props} />}
    >
      {DRAWER_ROUTES.map((name) => {
        const route = ROUTE_TABLE.drawer.routes[name];
        // The one navigator a drawer route holds is the bottom tabs.
        return 'screen' in route ? (
          <Drawer.Screen key={name} name={name} getComponent={screens[route.screen]} />
        ) : (
          <Drawer.Screen key={name} name={name} component={MainTabs} />
        );
      })}
    </Drawer.Navigator>
  );
}

export default function RootNavigator({ loading }: { loading: boolean }) {
  useEffect(() => {
    // An unconsumed back key goes back one step (the native side does this by itself).
    setBackFallback(() => {
      if (!navigationRef.isReady()) return false;
      // An open drawer closes itself on the same key; going back as well would take two steps.
      const root = navigationRef.getRootState();
      if (root?.type === 'drawer' && getDrawerStatusFromState(root as never) === 'open')
        return true;
      if (!navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
  }, []);
  const [gate] = useState(createChromeGate);
  useEffect(() => {
    if (loading) return;
    openStartAddress(navigationRef as never);
    // Another screen than Home in front: its chrome comes with it, as there are no tiles to wait for.
    if (!startsAtHome()) gate.open();
    const latest = setTimeout(gate.open, CHROME_AT_LATEST_MS);
    return () => clearTimeout(latest);
  }, [loading, gate]);
  return (
    <ChromeGateProvider gate={gate}>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
        {loading ? <LoadingStack /> : <DrawerRoutes />}
      </NavigationContainer>
    </ChromeGateProvider>
  );
}
