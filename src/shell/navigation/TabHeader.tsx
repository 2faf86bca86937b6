// The header of every bottom tab's stack: the app bar with the menu button that opens the side
// drawer, the screen's title, and the buttons the screen sets as its header's right part.
import { DrawerActions } from '@react-navigation/native';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { JSX } from 'react';

import { AppConfig } from '#/foundation/config';
import { AppBar } from '#/ui/appBar/AppBar';
import { MENU_ICON_SIZE } from '#/ui/appBar/appBarSizes';
import Ionicons from '#/ui/icons/Ionicons';

export function TabHeader({ options, route, navigation }: NativeStackHeaderProps): JSX.Element {
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : options.title;
  return (
    <AppBar
      look="tab"
      title={title ?? route.name}
      leading={{
        label: 'Open menu',
        icon: <Ionicons name="menu" size={MENU_ICON_SIZE} color={AppConfig.text} />,
        onPress: () => navigation.dispatch(DrawerActions.openDrawer()),
      }}
      trailingElements={options.headerRight?.({ tintColor: AppConfig.text, canGoBack: false })}
    />
  );
}
