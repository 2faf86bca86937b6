import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../foundation/config';

/** The width-limited box that AdMob banners and StartApp banner views are drawn in. */
export const BANNER_CONTAINER_WIDTH = AppConfig.screenWidth - 10;

export function BannerContainer({ children }: { children: ReactNode }) {
  return (
    <View testID="ad-banner-container" style={styles.container}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    width: BANNER_CONTAINER_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
