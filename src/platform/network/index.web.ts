export { getNetworkState, type NetworkState } from './networkState';
export { onlineNow } from './onlineNow';
