// "Live" with a small spinner, in the top-left corner of the player.
import type { JSX } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';

/** The route's `live` marks a live stream only when it is exactly the text "true". */
export function isLiveStream(live: unknown): boolean {
  return live === 'true';
}

/** `onEdge`: told where the badge ends on the right, so the toolbar can keep clear of it. */
export function LiveBadge({ onEdge }: { onEdge?: (edge: number) => void }): JSX.Element {
  // 15 units below the status bar, which Android draws over the app's top edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.badge, { top: insets.top + 15 }]}
      pointerEvents="none"
      testID="live-badge"
      onLayout={(event: LayoutChangeEvent) =>
        onEdge?.(event.nativeEvent.layout.x + event.nativeEvent.layout.width)
      }
    >
      <Text style={styles.label}>Live</Text>
      <ActivityIndicator size="small" color={AppConfig.text} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    left: 15,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: 10,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  label: { color: '#fff', fontWeight: 'bold', marginRight: 6 },
});
