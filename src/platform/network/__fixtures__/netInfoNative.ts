// A stand-in for @react-native-community/netinfo's Android module (RNCNetInfo), under the
// library's own JS (its state, listeners and reachability run as on a phone). It follows
// node_modules/@react-native-community/netinfo/android/src/main/java/com/reactnativecommunity/netinfo/:
// - ConnectivityReceiver.java, `createConnectivityEventMap`: `type` is the connection's label;
//   `isConnected` is false for "none" and "unknown" and true for any other type (never null on
//   Android); `isInternetReachable` is a boolean; `details` carries `isConnectionExpensive` only
//   while connected. `updateConnectivity` sends "netInfo.networkStatusDidChange" only on a real
//   change, and only while JS listens (the library's `fetch` then answers with the last state it
//   was sent).
// - NetInfoModuleImpl.java: `addListener` / `removeListeners` count the JS listeners.
// Use: jest.mock('@react-native-community/netinfo', () =>
//        require('<path>/netInfoNative').netInfoOverNativeModule());
import { DeviceEventEmitter, NativeModules } from 'react-native';

/** ConnectionType.java's labels. */
export type ConnectionType =
  | 'none'
  | 'unknown'
  | 'cellular'
  | 'wifi'
  | 'bluetooth'
  | 'ethernet'
  | 'wimax'
  | 'vpn'
  | 'other';

type Connection = { type: ConnectionType; internetReachable: boolean; metered: boolean };

const DEFAULT: Connection = { type: 'wifi', internetReachable: true, metered: false };
let connection: Connection = { ...DEFAULT };
let listeners = 0;

function stateMap(requestedInterface: string | null) {
  const isConnected = connection.type !== 'none' && connection.type !== 'unknown';
  return {
    type: requestedInterface ?? connection.type,
    isConnected,
    isInternetReachable:
      connection.internetReachable &&
      (requestedInterface === null || requestedInterface === connection.type),
    details: isConnected ? { isConnectionExpensive: connection.metered } : {},
  };
}

/** The phone's network changes (or not: the same state sends nothing). */
export function networkBecomes(next: Partial<Connection>) {
  const previous = connection;
  connection = { ...connection, ...next };
  const changed =
    previous.type !== connection.type ||
    previous.internetReachable !== connection.internetReachable;
  if (changed && listeners > 0) {
    DeviceEventEmitter.emit('netInfo.networkStatusDidChange', stateMap(null));
  }
}

/** Back to a reachable, unmetered Wi-Fi, between tests (the phone reports it like any change). */
export function resetNetwork() {
  networkBecomes(DEFAULT);
}

const nativeModule = {
  configure: () => undefined,
  getCurrentState: (requestedInterface?: string | null) =>
    Promise.resolve(stateMap(requestedInterface ?? null)),
  addListener: () => {
    listeners += 1;
  },
  removeListeners: (count: number) => {
    listeners -= count;
  },
};

/** The library itself, over the stand-in native module. */
export function netInfoOverNativeModule() {
  // Replaces the blank module Expo's test preset lists under that name.
  Object.defineProperty(NativeModules, 'RNCNetInfo', {
    configurable: true,
    enumerable: true,
    get: () => nativeModule,
  });
  return jest.requireActual('@react-native-community/netinfo');
}
