// Browser alerts: drawn by AlertHost, since React Native Web's Alert does nothing.
import { webDialogs } from './dialogStore';
import { SIMPLE_ALERT_BUTTON, type AlertOptions } from './types.pure';

export type { AlertButton, AlertOptions } from './types.pure';
export { AlertHost } from './WebAlertHost';

export function showAlert(options: AlertOptions): void {
  webDialogs.show(options);
}

export function showSimpleAlert(message: string): void {
  showAlert({ message, buttons: [{ text: SIMPLE_ALERT_BUTTON }] });
}
