// A stand-in for react-native-onesignal's Android module ("OneSignal"), under the library's own JS
// (dist/index.js: its event manager, its automatic display of a notification nobody displayed or
// prevented, its checks). It follows
// node_modules/react-native-onesignal/android/src/main/java/com/onesignal/rnonesignalandroid/:
// - RNOneSignal.java: `initialize` starts the SDK once and ignores later calls; the foreground and
//   click listeners are added once; `onWillDisplay` displays a notification at once while no
//   foreground listener is added, else keeps it, prevents its display and hands it to JS, which
//   may `displayNotification` it; `requestNotificationPermission` resolves with the answer or
//   rejects with the SDK's message.
// - RNUtils.java, `convertNotificationToMap` / `convertNotificationClickEventToMap`: what a
//   notification carries to JS (no `body` or `launchURL` key when it has none; `title` may be
//   null; `additionalData` only when not empty) and the click's { notification, result }.
// - The OneSignal SDK keeps a tap made before any click listener (a cold start from the
//   notification) and hands it to the first listener added.
// Use: jest.mock('react-native-onesignal', () =>
//        require('<path>/oneSignalNative').oneSignalOverNativeModule());
import { NativeModules } from 'react-native';

type Handler = (payload: object) => void;
export type SentNotification = {
  notificationId: string;
  title?: string | null;
  body?: string;
  launchURL?: string;
  additionalData?: Record<string, unknown>;
};

/** What the phone did with the notifications and the calls it was given. */
export const phone = {
  /** The app ids the SDK was started with (once, whatever the calls). */
  startedWith: [] as string[],
  /** Notifications shown in the system's tray, by id. */
  displayed: [] as string[],
  /** What the user answers when asked for permission; an Error makes the SDK fail. */
  permissionAnswer: true as boolean | Error,
  permissionRequests: [] as boolean[],
};

const handlers = new Map<string, Set<Handler>>();
const emitter = (name: string) => (handler: Handler) => {
  const set = handlers.get(name) ?? new Set<Handler>();
  set.add(handler);
  handlers.set(name, set);
  return { remove: () => set.delete(handler) };
};
const emit = (name: string, payload: object) =>
  handlers.get(name)?.forEach((handler) => handler(payload));

let foregroundListenerAdded = false;
let clickListenerAdded = false;
const kept = new Map<string, SentNotification>();
let tapsBeforeListener: SentNotification[] = [];

/** RNUtils.convertNotificationToMap, for the fields a test gives. */
function asMap(notification: SentNotification): object {
  const { notificationId, title = null, body, launchURL, additionalData } = notification;
  return {
    androidNotificationId: 1,
    notificationId,
    title,
    ...(body === undefined || body === null ? {} : { body }),
    ...(launchURL === undefined || launchURL === null ? {} : { launchURL }),
    lockScreenVisibility: 1,
    priority: 0,
    ...(additionalData && Object.keys(additionalData).length > 0 ? { additionalData } : {}),
    rawPayload: {},
  };
}

const clickOf = (notification: SentNotification) => ({
  notification: asMap(notification),
  result: { actionId: null, url: notification.launchURL ?? null },
});

/** A notification arrives while the app runs. */
export function arrives(notification: SentNotification) {
  if (!foregroundListenerAdded) {
    phone.displayed.push(notification.notificationId);
    return;
  }
  kept.set(notification.notificationId, notification);
  emit('onNotificationWillDisplay', asMap(notification));
}

/** The user taps a notification in the tray. */
export function tapped(notification: SentNotification) {
  if (!clickListenerAdded) tapsBeforeListener.push(notification);
  else emit('onNotificationClicked', clickOf(notification));
}

export function resetPhone() {
  phone.startedWith.length = 0;
  phone.displayed.length = 0;
  phone.permissionAnswer = true;
  phone.permissionRequests.length = 0;
  kept.clear();
  tapsBeforeListener = [];
  foregroundListenerAdded = false;
  clickListenerAdded = false;
}

const nothing = () => undefined;

const nativeModule = {
  initialize: (appId: string) => {
    if (phone.startedWith.length === 0) phone.startedWith.push(appId);
  },
  addNotificationForegroundLifecycleListener: () => {
    foregroundListenerAdded = true;
  },
  addNotificationClickListener: () => {
    if (clickListenerAdded) return;
    clickListenerAdded = true;
    const waiting = tapsBeforeListener;
    tapsBeforeListener = [];
    // The SDK hands the kept tap over once the listener is in place.
    void Promise.resolve().then(() =>
      waiting.forEach((notification) => emit('onNotificationClicked', clickOf(notification))),
    );
  },
  // Already prevented when kept; a call for one no longer kept only logs on the phone.
  preventDefault: nothing,
  displayNotification: (notificationId: string) => {
    if (kept.delete(notificationId)) phone.displayed.push(notificationId);
  },
  requestNotificationPermission: (fallbackToSettings: boolean) => {
    phone.permissionRequests.push(fallbackToSettings);
    const answer = phone.permissionAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
  hasNotificationPermission: () => Promise.resolve(phone.permissionAnswer === true),
  addPermissionObserver: nothing,
  addPushSubscriptionObserver: nothing,
  getPushSubscriptionId: () => Promise.resolve(null),
  getPushSubscriptionToken: () => Promise.resolve(null),
  getOptedIn: () => Promise.resolve(false),
  onPermissionChanged: emitter('onPermissionChanged'),
  onSubscriptionChanged: emitter('onSubscriptionChanged'),
  onUserStateChanged: emitter('onUserStateChanged'),
  onNotificationWillDisplay: emitter('onNotificationWillDisplay'),
  onNotificationClicked: emitter('onNotificationClicked'),
  onInAppMessageClicked: emitter('onInAppMessageClicked'),
  onInAppMessageWillDisplay: emitter('onInAppMessageWillDisplay'),
  onInAppMessageDidDisplay: emitter('onInAppMessageDidDisplay'),
  onInAppMessageWillDismiss: emitter('onInAppMessageWillDismiss'),
  onInAppMessageDidDismiss: emitter('onInAppMessageDidDismiss'),
};

/** The library itself, over the stand-in native module. */
export function oneSignalOverNativeModule() {
  // A fresh load of the library subscribes afresh; the old one is gone with its module registry.
  handlers.clear();
  Object.assign(NativeModules, { OneSignal: nativeModule });
  return jest.requireActual('react-native-onesignal');
}
