// The large spinner over the picture while the stream buffers.
import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../foundation/config';

export function BufferingSpinner(): JSX.Element {
  return (
    <View style={styles.cover} pointerEvents="none">
      <ActivityIndicator
        size="large"
        color={AppConfig.text}
        testID="player-buffering"
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
