// The modal progress-and-message dialog a dispatching screen draws above its content.
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { AppConfig } from '../../foundation/config';
import { installBackHandler } from '../../platform';
import { resolveDialog, type BusyDialogState } from './state';

type Props = { state: BusyDialogState; onHide: () => void };

const ignore = () => {};

export function BusyDialog({ state, onHide }: Props): React.JSX.Element {
  const dialog = resolveDialog(state);
  const { visible, closeOnBack, closeOnOutClick } = dialog;

  // The back key closes the dialog through its window (onBackButtonPress: Android's dialog, or
  // Escape in a browser's modal). A browser's Escape also reaches the app's back-key chain, so
  // while shown the dialog takes the key there: the screen behind must not go back under it.
  useEffect(() => {
    if (!visible) return undefined;
    return installBackHandler(() => true);
  }, [visible]);

  const backdrop = closeOnOutClick ? (
    <Pressable
      style={styles.backdrop}
      onPress={onHide}
      accessibilityRole="button"
      accessibilityLabel="Close dialog"
    />
  ) : (
    <View style={styles.backdrop} />
  );

  return (
    <Modal
      isVisible={visible}
      customBackdrop={backdrop}
      onBackButtonPress={closeOnBack ? onHide : ignore}
      animationIn="zoomIn"
      animationOut="zoomOut"
      useNativeDriver
      hideModalContentWhileAnimating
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000' },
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
