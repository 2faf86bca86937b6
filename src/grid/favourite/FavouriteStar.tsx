// The small star in a favourite tile's top corner, clear of the title at the bottom.
import type { JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import MaterialCommunityIcons from '#/ui/icons/MaterialCommunityIcons';

export function FavouriteStar(): JSX.Element {
  return (
    <View style={styles.badge} testID="favourite-star" pointerEvents="none">
      <MaterialCommunityIcons name="star" size={14} color={AppConfig.yellow} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
