// The browser's network reading without NetInfo (which needs React Native), for the start-up that
// runs before it. It gives what `getNetworkState` gives through NetInfo's web module
// (@react-native-community/netinfo/lib/module/internal/nativeModule.web.js): the page's online
// flag, and the Network Information API's type where the browser has one.
import type { NetworkState } from '#/platform/network/networkState';

type Connection = { type?: string };
export type BrowserNavigator = {
  onLine: boolean;
  connection?: Connection;
  mozConnection?: Connection;
  webkitConnection?: Connection;
};

// NetInfo's mapping of the API's types ("mixed" reads as "other").
const TYPES: Record<string, string> = {
  bluetooth: 'bluetooth',
  cellular: 'cellular',
  ethernet: 'ethernet',
  none: 'none',
  other: 'other',
  unknown: 'unknown',
  wifi: 'wifi',
  wimax: 'wimax',
  mixed: 'other',
};

export function browserNetworkState(navigator: BrowserNavigator): NetworkState {
  const online = navigator.onLine;
  const connection = navigator.connection ?? navigator.mozConnection ?? navigator.webkitConnection;
  if (!connection) return online ? { type: 'other', isConnected: true } : OFFLINE;
  const type = connection.type ? TYPES[connection.type] : online ? 'other' : 'unknown';
  // As in NetInfo: a named kind of connection counts as connected, whatever the online flag says.
  if (type === 'none') return OFFLINE;
  if (type === 'unknown') return { type, isConnected: online };
  return { type: type ?? 'other', isConnected: true };
}

const OFFLINE: NetworkState = { type: 'none', isConnected: false };
