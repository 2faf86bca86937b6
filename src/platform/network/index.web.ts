export { getNetworkState, type NetworkState } from './networkState';
