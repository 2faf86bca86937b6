/*
 * Drives getNetworkState through the real NetInfo JavaScript, with only the native module
 * replaced. Each test changes the simulated phone's connection and then takes a reading, so both
 * the library's handling and the app's reduction to type and isConnected are covered.
 */
import NetInfo from '@react-native-community/netinfo';

import { networkBecomes, resetNetwork, type ConnectionType } from './__fixtures__/netInfoNative';
import { getNetworkState } from './networkState';

// The simulated connection is module state and would carry over into the next test.
afterEach(resetNetwork);

describe('getNetworkState, through NetInfo on Android', () => {
  // The cellular row shows that isConnected ignores reachability: connected without internet still
  // reads true.
  it.each<[ConnectionType, boolean, { type: string; isConnected: boolean }]>([
    ['wifi', true, { type: 'wifi', isConnected: true }],
    ['vpn', true, { type: 'vpn', isConnected: true }],
    ['cellular', false, { type: 'cellular', isConnected: true }],
    ['none', false, { type: 'none', isConnected: false }],
    ['unknown', false, { type: 'unknown', isConnected: false }],
  ])('%s (internet reachable: %s)', async (type, internetReachable, expected) => {
    networkBecomes({ type, internetReachable });
    await expect(getNetworkState()).resolves.toEqual(expected);
  });

  it('follows the network as the phone reports its changes', async () => {
    await expect(getNetworkState()).resolves.toEqual({ type: 'wifi', isConnected: true });
    networkBecomes({ type: 'none', internetReachable: false });
    await expect(getNetworkState()).resolves.toEqual({ type: 'none', isConnected: false });
  });

  // Replaces a single fetch; null === true is false, hence offline.
  it('takes a reading that cannot tell yet (a browser answers null) as offline', async () => {
    jest.spyOn(NetInfo, 'fetch').mockResolvedValueOnce({
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
      details: null,
    } as never);
    await expect(getNetworkState()).resolves.toEqual({ type: 'unknown', isConnected: false });
  });
});
