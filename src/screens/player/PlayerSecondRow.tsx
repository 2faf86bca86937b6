// A second row of round buttons under the toolbar, shown and hidden with it, for the controls
// that keep a stream going (listen mode, the sleep timer).
import type { JSX, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export function PlayerSecondRow({ children }: { children: ReactNode }): JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { top: insets.top + 56 }]} testID="player-second-row">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 3,
  },
});
