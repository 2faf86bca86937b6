// The large spinner over the picture while the stream buffers.
import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

/**
 * Covers its parent and centres the spinner in it. With pointerEvents "none", touches pass through
 * to what lies below. It takes no props, so the caller shows and hides it by mounting it.
 */
export function BufferingSpinner(): JSX.Element {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover]} pointerEvents="none">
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
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
});
