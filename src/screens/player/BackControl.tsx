// The player's way out on the screen itself, at the left under the "Live" badge's corner, shown
// with the toolbar: it does what the back key does (a locked player refuses it with its alert).
import type { JSX } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '#/foundation/config';
import Ionicons from '#/ui/icons/Ionicons';

import { roundButton } from './ListenToggle';

/** Where the control ends on the right: the second row keeps clear of it. */
export const BACK_CONTROL_EDGE = 15 + 40;

export function BackControl({ onPress }: { onPress(): void }): JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[roundButton.button, styles.place, { top: insets.top + 56 }]}
      testID="player-back"
    >
      <Ionicons name="arrow-back" size={20} color={AppConfig.text} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 15, marginHorizontal: 0, zIndex: 3 },
});
