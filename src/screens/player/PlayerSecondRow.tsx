// A second row of round buttons under the toolbar, shown and hidden with it, for the controls
// that keep a stream going (listen mode, the sleep timer).
import { Children, type JSX, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACK_CONTROL_EDGE } from './BackControl';
import { toolbarStart } from './toolbarPlace';

export function PlayerSecondRow({ children }: { children: ReactNode }): JSX.Element {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Centred, unless that would put its first buttons under the Back control at the left.
  const start = toolbarStart(width, Children.toArray(children).length, BACK_CONTROL_EDGE);
  const place = start === null ? null : { left: start, justifyContent: 'flex-start' as const };
  return (
    // Its empty ends let touches through to the Back control beside it and to the picture.
    <View
      style={[styles.row, { top: insets.top + 56 }, place]}
      testID="player-second-row"
      pointerEvents="box-none"
    >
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
