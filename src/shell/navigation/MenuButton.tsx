/*
 * Draws a menu icon that, when pressed, dispatches the open-drawer action through React
 * Navigation.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { appBarButton } from '#/ui/appBar/appBarButton';
import { MENU_ICON_SIZE } from '#/ui/appBar/appBarSizes';
import Ionicons from '#/ui/icons/Ionicons';

/** The menu button at the left of every tab header: opens the side drawer. */
export default function MenuButton() {
  // This belongs to the nearest navigator; an action it does not handle passes up to its parents,
  // so the drawer may lie several levels above.
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={appBarButton.button}
    >
      <Ionicons name="menu" size={MENU_ICON_SIZE} color={AppConfig.text} />
    </Pressable>
  );
}
