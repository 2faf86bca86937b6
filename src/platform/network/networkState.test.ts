/*
 * Feeds readings to a mocked NetInfo.fetch and checks what getNetworkState makes of them. The type
 * passes through unchanged, while isConnected becomes a strict boolean, so null comes out as
 * false.
 */
import NetInfo from '@react-native-community/netinfo';

import { getNetworkState } from './networkState';

const fetchState = NetInfo.fetch as jest.Mock;

describe('getNetworkState', () => {
  it.each([
    { reading: { type: 'wifi', isConnected: true }, expected: { type: 'wifi', isConnected: true } },
    { reading: { type: 'vpn', isConnected: true }, expected: { type: 'vpn', isConnected: true } },
    {
      reading: { type: 'none', isConnected: false },
      expected: { type: 'none', isConnected: false },
    },
    {
      reading: { type: 'unknown', isConnected: null },
      expected: { type: 'unknown', isConnected: false },
    },
  ])('$reading.type / $reading.isConnected', async ({ reading, expected }) => {
    // The two extra fields must not leak into the result: toEqual ignores undefined properties but
    // not null ones.
    fetchState.mockResolvedValueOnce({ ...reading, isInternetReachable: null, details: null });

    await expect(getNetworkState()).resolves.toEqual(expected);
  });
});
