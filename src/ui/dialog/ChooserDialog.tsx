// The dialog both choosers share: it slides in from the bottom over a backdrop of the primary
// colour, a title, one filled button per option and a "Close" footer. "Close", a sideways swipe,
// a touch outside and the back key each hide it and do nothing else.
import type { JSX } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

import { Dialog } from './Dialog';

/**
 * The key must be unique within one list, as React tells the buttons apart by it. The label is
 * both the drawn text and the name a screen reader speaks.
 */
export type ChooserOption = { key: string; label: string; onPress: () => void };

/**
 * The owner controls the dialog: the component keeps no open or closed state, and its callbacks
 * only report what the user did.
 */
export type ChooserDialogProps = {
  title: string;
  /**
   * Stays as the owner sets it; calling onClose changes nothing on screen until the owner passes
   * false here.
   */
  visible: boolean;
  /**
   * Drawn from top to bottom in array order. An empty list still leaves the title and the "Close"
   * footer, so the dialog can be dismissed.
   */
  options: readonly ChooserOption[];
  /**
   * Not called when an option is pressed, so an option that should also hide the dialog has to do
   * so in its own onPress.
   */
  onClose: () => void;
  /** Undefined: the dialog's default. */
  backdropOpacity?: number;
};

/**
 * Maps the options to buttons and hands one onClose to the back key, the backdrop, the swipe and
 * the footer, so the owner cannot tell these apart.
 */
export function ChooserDialog({
  title,
  visible,
  options,
  onClose,
  backdropOpacity,
}: ChooserDialogProps): JSX.Element {
  // The handlers are passed unconditionally, which is what makes a chooser closable in every way
  // Dialog offers.
  return (
    <Dialog
      visible={visible}
      entrance="slide"
      backdropColor={AppConfig.primaryColor}
      backdropOpacity={backdropOpacity}
      onBackButtonPress={onClose}
      onBackdropPress={onClose}
      onSwipeAway={onClose}
      style={styles.modal}
    >
      <View style={styles.card} accessibilityViewIsModal testID="chooser-dialog">
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.body}>
          {options.map((option) => (
            <Pressable
              key={option.key}
              accessibilityRole="button"
              accessibilityLabel={option.label}
              onPress={option.onPress}
              style={({ pressed }) => [styles.option, pressed ? styles.pressed : null]}
            >
              <Text style={styles.optionText}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The card is 100 units narrower than the configured screen width and centred by the modal style:
 * at 400 wide it measures 300, with 50 free on either side. The width is computed once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  modal: { alignItems: 'center' },
  card: {
    width: AppConfig.screenWidth - 100,
    borderRadius: 8,
    backgroundColor: '#fff',
    paddingTop: 18,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: AppConfig.primaryColor, marginBottom: 12 },
  body: { gap: 10 },
  option: {
    borderRadius: 4,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: AppConfig.primaryColor,
  },
  pressed: { opacity: 0.8 },
  optionText: { color: AppConfig.text, fontSize: 15, fontWeight: '600' },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  close: { paddingVertical: 8, paddingHorizontal: 12 },
  closeText: { color: AppConfig.pink, fontSize: 15, fontWeight: 'bold' },
});
