// The bottom tab bar: material design's shifting bar, in the app's colours, with the "!" badge on
// the notifications tab.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { JSX } from 'react';
import BottomNavigationBar from 'react-native-paper/lib/module/components/BottomNavigation/BottomNavigationBar';
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { AppConfig } from '#/foundation/config';

type Tab = { label: string; icon: (color: string) => JSX.Element };

/**
 * `tabs` is keyed by route name, not by label: 'TvChannels' finds the entry labelled 'Tv'. A route
 * without an entry gets no label and a null icon instead of throwing.
 */
export type TabBarProps = BottomTabBarProps & { tabs: Readonly<Record<string, Tab>> };

/**
 * The bar keeps no selection of its own here: a press dispatches to the navigator, and the changed
 * state comes back through the props.
 */
export function TabBar({ navigation, state, insets, tabs: byTab }: TabBarProps) {
  return (
    <BottomNavigationBar
      // The shifting bar is a Material 2 design: only the active tab shows its label.
      theme={MD2LightTheme}
      shifting
      navigationState={state}
      safeAreaInsets={insets}
      activeColor="#fff"
      inactiveColor={AppConfig.grey2}
      style={{ backgroundColor: AppConfig.primaryColor }}
      getColor={() => AppConfig.primaryColor}
      getLabelText={({ route }) => byTab[route.name]?.label}
      getAccessibilityLabel={({ route }) => byTab[route.name]?.label}
      getBadge={({ route }) => (route.name === 'Notifications' ? '!' : undefined)}
      renderIcon={({ route, color }) => byTab[route.name]?.icon(color) ?? null}
      onTabPress={({ route, preventDefault }) => {
        // Emitted before navigating, so that a listener on the pressed tab can cancel the move;
        // `target` limits the event to that tab's route.
        const event = navigation.emit({
          type: 'tabPress',
          target: route.key,
          canPreventDefault: true,
        });
        // A cancelled press is cancelled for the paper bar too. Otherwise `target` addresses the
        // action to this tab navigator by its state key, so no other navigator takes it.
        if (event.defaultPrevented) preventDefault();
        else navigation.dispatch({ ...CommonActions.navigate(route.name), target: state.key });
      }}
    />
  );
}
