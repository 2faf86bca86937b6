import Ionicons from '../../ui/icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { AppConfig } from '../../foundation/config';

/** The menu button at the left of every tab header: opens the side drawer. */
export default function MenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      style={styles.button}
    >
      <Ionicons name="menu" size={25} color={AppConfig.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // 48 units square at the least: the smallest touch target Android's guidelines allow.
  button: {
    backgroundColor: AppConfig.primaryColor,
    paddingHorizontal: 10,
    minWidth: 48,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
