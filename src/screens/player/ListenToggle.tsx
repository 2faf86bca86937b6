// The player's listen-mode toggle: a round button beside the toolbar's, pink while on.
import type { JSX } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppConfig } from '#/foundation/config';
import Ionicons from '#/ui/icons/Ionicons';

/**
 * Keeps no state: the caller's value sets both the checked state and the icon's colour, and
 * onPress has to change it.
 */
export function ListenToggle({ on, onPress }: { on: boolean; onPress(): void }): JSX.Element {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Listen with the screen off"
      aria-checked={on}
      onPress={onPress}
      style={roundButton.button}
    >
      <Ionicons name="headset" size={20} color={on ? AppConfig.pink : AppConfig.text} />
    </Pressable>
  );
}

/**
 * BackControl uses this style too, and its BACK_CONTROL_EDGE counts on the width of 40, so change
 * them together. With its margins a button takes 52 units across.
 */
export const roundButton = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppConfig.primaryColor,
  },
});
