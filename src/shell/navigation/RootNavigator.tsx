// The navigation container: the loading stack while RootApp is loading, then the drawer of routes.
import { createDrawerNavigator, getDrawerStatusFromState } from '@react-navigation/drawer';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { setBackFallback } from '../../platform';
import DrawerPanel from '../drawer/DrawerPanel';
import { documentTitle, linking, openStartAddress } from './linking';
import MainTabs from './MainTabs';
import {
  DRAWER_ROUTES,
  type DrawerParamList,
  type LoadingStackParamList,
} from '../../foundation/navigation/routes';
import { screens } from './screenRegistry';

const LoadingStackNavigator = createNativeStackNavigator<LoadingStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

export const navigationRef = createNavigationContainerRef();

function LoadingStack() {
  return (
    <LoadingStackNavigator.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false }}
    >
      <LoadingStackNavigator.Screen name="SplashScreen" getComponent={screens.SplashScreen} />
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
      drawerContent={(props) => <DrawerPanel {...props} />}
    >
      {DRAWER_ROUTES.map((name) =>
        name === 'HomeDrawer' ? (
          <Drawer.Screen key={name} name={name} component={MainTabs} />
        ) : (
          <Drawer.Screen key={name} name={name} getComponent={screens[name]} />
        ),
      )}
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
  useEffect(() => {
    if (!loading) openStartAddress(navigationRef as never);
  }, [loading]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
      {loading ? <LoadingStack /> : <DrawerRoutes />}
    </NavigationContainer>
  );
}
