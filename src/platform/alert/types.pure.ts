export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/**
 * `buttons` left out gives the platform's single "OK"; an empty list gives no button at all.
 * `cancelable` (back key, touch outside) is off unless asked for.
 */
export type AlertOptions = {
  title?: string;
  message?: string;
  buttons?: AlertButton[];
  cancelable?: boolean;
};

export const SIMPLE_ALERT_BUTTON = 'OK';
