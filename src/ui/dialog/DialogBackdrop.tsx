// What lies between a dialog's card and the screen behind it. It always takes touches, so nothing
// behind can be pressed; where a touch outside closes the dialog it is a button that says so.
import type { JSX } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DialogBackdropProps = {
  /** Undefined: no colour of its own (the layer under it may dim). */
  color?: string;
  /** A touch outside the card; left out, the backdrop is not a button. */
  onPress?: () => void;
  /** What a screen reader says the touch does. */
  label: string;
  style?: StyleProp<ViewStyle>;
};

export function DialogBackdrop({ color, onPress, label, style }: DialogBackdropProps): JSX.Element {
  const look = [styles.fill, color === undefined ? null : { backgroundColor: color }, style];
  return onPress ? (
    <Pressable
      style={look}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    />
  ) : (
    <View style={look} />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
