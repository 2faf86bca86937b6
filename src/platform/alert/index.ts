// Android alerts. React Native's Alert.alert shows its default "OK" only when `buttons` is left
// out; an empty list reaches the dialog as no button, so an uncancellable alert with [] stays up.
import { Alert } from 'react-native';

import { SIMPLE_ALERT_BUTTON, type AlertOptions } from './types.pure';

export type { AlertButton, AlertOptions } from './types.pure';

export function showAlert({ title, message, buttons, cancelable = false }: AlertOptions): void {
  Alert.alert(title ?? '', message, buttons, { cancelable });
}

export function showSimpleAlert(message: string): void {
  showAlert({ message, buttons: [{ text: SIMPLE_ALERT_BUTTON }] });
}
