// OneSignal (SDK 5) on Android. The start-up reports nothing and waits for nothing: a throw of
// the SDK is logged and the next step still runs.
//
// How the older start-up maps onto SDK 5:
// - the init settings are gone. "Auto prompt off" means the app asks for permission itself (the
//   requestPermission step). "In-app launch URL off" (do not open launch URLs in an in-app
//   browser) is what SDK 5 does anyway: it has no in-app browser for launch URLs and hands them to
//   the system. Since our launch URL is an app link that the app dispatches itself, the SDK should
//   not open it at all: that is the Android manifest meta-data com.onesignal.suppressLaunchURLs
//   (true), which onesignal-expo-plugin does not write; a config plugin has to.
// - in-focus display mode 2 (show the notification while the app is in front) is a
//   'foregroundWillDisplay' listener that displays it.
// - the 'received' event is 'foregroundWillDisplay' too; its listener did nothing.
// - the 'opened' event is 'click'.
import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { toOpenedNotification, type OpenedNotification } from './openedNotification.pure';
import { log } from '../platform/log.pure';

export type { OpenedNotification } from './openedNotification.pure';
export { fetchNotificationListing, type NotificationRecord } from './notificationListing';

function attempt(step: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    log(`Push service: ${step} failed`, error);
  }
}

function displayWhileInFront(event: NotificationWillDisplayEvent): void {
  event.preventDefault();
  event.getNotification().display();
}

function ignoreReceived(): void {}

export function startPushService(appId: string): void {
  attempt('initialize', () => OneSignal.initialize(appId));
  attempt('in-focus display', () =>
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', displayWhileInFront),
  );
  attempt('permission request', () => {
    OneSignal.Notifications.requestPermission(false).catch((error: unknown) =>
      log('Push service: permission request failed', error),
    );
  });
  attempt('received listener', () =>
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', ignoreReceived),
  );
}

export function addNotificationOpenedListener(
  listener: (notification: OpenedNotification) => void,
): void {
  attempt('opened listener', () =>
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) =>
      listener(toOpenedNotification(event.notification)),
    ),
  );
}
