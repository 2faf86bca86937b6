// The side drawer's panel. For now it offers the way home; its full content comes later.
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppConfig } from '../config';
import { goToRoute, type NavigationLike } from '../navigation/resolveRoute';

/**
 * Takes only the navigation from the drawer's props, so routes added to the navigator do not show
 * up here by themselves: each entry is written out by hand.
 */
export default function DrawerPanel({ navigation }: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView testID="drawer-panel">
      <Text style={styles.title}>{AppConfig.appName}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        style={styles.entry}
        onPress={() => goToRoute(navigation as unknown as NavigationLike, 'Home')}
      >
        <Text style={styles.entryLabel}>Home</Text>
      </Pressable>
    </DrawerContentScrollView>
  );
}

/**
 * Declared below the component that uses it, which works because the styles are read at drawing
 * time, after the whole module has run.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: 'bold', marginLeft: 20, marginVertical: 15 },
  entry: { paddingVertical: 12, paddingHorizontal: 20 },
  entryLabel: { fontSize: 15, color: AppConfig.grey3 },
});
