// Browser alerts: kept in the web dialog store and drawn by the app's alert host, since React
// Native Web's Alert does nothing.
import { webDialogs } from './dialogStore';
import { SIMPLE_ALERT_BUTTON, type AlertOptions } from './types.pure';

export type { AlertButton, AlertOptions } from './types.pure';

export function showAlert(options: AlertOptions): void {
  webDialogs.show(options);
}

export function showSimpleAlert(message: string): void {
  showAlert({ message, buttons: [{ text: SIMPLE_ALERT_BUTTON }] });
}
