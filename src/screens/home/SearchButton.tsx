// The search button at the right of the home screen's app bar: opens the search over the whole
// catalogue.
import type { JSX } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppConfig } from '../../foundation/config';
import Ionicons from '../../ui/icons/Ionicons';

export function SearchButton({ onPress }: { onPress: () => void }): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Search"
      onPress={onPress}
      style={styles.button}
      hitSlop={8}
    >
      <Ionicons name="search" size={24} color={AppConfig.text} />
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
