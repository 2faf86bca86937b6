// A touchable that shrinks a little while it is pressed, as a card does under a finger.
import type { JSX, ReactNode } from 'react';
import { Pressable } from 'react-native';

export const PRESSED_SCALE = 0.99;

export type PressScaleProps = {
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
};

export function PressScale({
  accessibilityLabel,
  onPress,
  children,
}: PressScaleProps): JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => (pressed ? { transform: [{ scale: PRESSED_SCALE }] } : null)}
    >
      {children}
    </Pressable>
  );
}
