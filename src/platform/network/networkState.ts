// One reading of the network, the same on Android and web (NetInfo runs on both; on web `type`
// is never "vpn").
import NetInfo from '@react-native-community/netinfo';

export type NetworkState = { type: string; isConnected: boolean };

export async function getNetworkState(): Promise<NetworkState> {
  const state = await NetInfo.fetch();
  // NetInfo answers null while it cannot tell yet; the app treats that as offline.
  return { type: state.type, isConnected: state.isConnected === true };
}
