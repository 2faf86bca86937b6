// Browsers have no OneSignal here (the SDK crashes when loaded on web, so it is never imported).
// An opened notification can be simulated: by code through simulateNotificationOpened, by a
// browser test through window.__orvoPush.open. As the SDK does with a tap that started the app,
// a notification opened before anyone listens is kept for the first listener.
import type { OpenedNotification } from './openedNotification.pure';
import { log } from '../platform/log.pure';

export type { OpenedNotification } from './openedNotification.pure';
export { fetchNotificationListing, type NotificationRecord } from './notificationListing';

type OpenedListener = (notification: OpenedNotification) => void;

declare global {
  interface Window {
    __orvoPush?: { open(notification: OpenedNotification): void };
  }
}

const listeners: OpenedListener[] = [];
const waiting: OpenedNotification[] = [];
let toldUnavailable = false;

export function startPushService(appId: string): void {
  void appId;
  if (!toldUnavailable) {
    toldUnavailable = true;
    log('Push service is not available on web');
  }
}

export function addNotificationOpenedListener(listener: OpenedListener): void {
  listeners.push(listener);
  if (listeners.length === 1) {
    waiting.splice(0).forEach((notification) => listener(notification));
  }
}

export function simulateNotificationOpened(notification: OpenedNotification): void {
  if (listeners.length === 0) {
    waiting.push(notification);
    return;
  }
  listeners.forEach((listener) => listener(notification));
}

if (typeof window !== 'undefined') {
  window.__orvoPush = { open: simulateNotificationOpened };
}
