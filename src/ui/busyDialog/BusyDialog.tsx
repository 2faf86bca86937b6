// The modal progress-and-message dialog a dispatching screen draws above its content.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';

import { resolveDialog, type BusyDialogState } from './state';
import { Dialog } from '../dialog/Dialog';

/**
 * onHide serves the button, the back key and the backdrop alike; the owner answers it by passing a
 * state whose visible is false.
 */
type Props = { state: BusyDialogState; onHide: () => void };

/**
 * Holds no state of its own: each render is worked out from the record passed in, and closing is
 * only ever requested through onHide.
 */
export function BusyDialog({ state, onHide }: Props): React.JSX.Element {
  // Fills each absent field from the defaults, so { visible: true, title: 'Notice' } becomes a
  // closable dialog with a red 'Ok' button, no spinner and an empty message, which is not drawn.
  const dialog = resolveDialog(state);
  // The two flags decide whether a handler is passed at all. With closeOnBack false the Dialog
  // gets undefined, yet it still takes the key while shown, so the screen behind does not react.
  const { visible, closeOnBack, closeOnOutClick } = dialog;

  return (
    <Dialog
      visible={visible}
      entrance="zoom"
      backdropColor="#000"
      onBackButtonPress={closeOnBack ? onHide : undefined}
      onBackdropPress={closeOnOutClick ? onHide : undefined}
    >
      <View
        testID="busy-dialog"
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLabel={dialog.title || dialog.message}
      >
        {dialog.showLoader ? (
          <ActivityIndicator
            size="large"
            color={AppConfig.primaryColor}
            accessibilityLabel="Loading"
            style={styles.loader}
          />
        ) : null}
        {dialog.title ? (
          <Text style={styles.title} accessibilityRole="header">
            {dialog.title}
          </Text>
        ) : null}
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        {dialog.showButton ? (
          <Pressable
            onPress={onHide}
            accessibilityRole="button"
            accessibilityLabel={dialog.buttonText}
            style={[styles.button, { backgroundColor: dialog.buttonColor }]}
          >
            <Text style={styles.buttonText}>{dialog.buttonText}</Text>
          </Pressable>
        ) : null}
      </View>
    </Dialog>
  );
}

/**
 * The minimum width keeps a short message from shrinking the card; the maximum makes long texts
 * wrap.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    minWidth: 240,
    maxWidth: 360,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: '#fff',
    alignItems: 'center',
  },
  loader: { marginBottom: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#333', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: '#555', textAlign: 'center' },
  button: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 5 },
  buttonText: { color: '#fff', fontSize: 14 },
});
