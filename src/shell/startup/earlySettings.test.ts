/*
 * Checks the settings request that is begun ahead of the start-up sequence, using fake network and
 * request functions that write into one shared list, so that the order between them can be
 * compared. Most cases call beginSettingsRequest, let the pending promises settle, and then ask
 * the returned object the way the sequence would. The last case goes through the module's single
 * stored slot instead, which the other cases never fill.
 */
import { beginSettingsRequest, startSettingsEarly, takeEarlySettings } from './earlySettings';

const ADDRESS = 'http://feed.test/feeds/posts/default/-/orvodata?alt=json&max-results=1';

/**
 * An Error passed for either argument makes that call reject. Both fakes write to `asked` before
 * they answer or throw, so a failed call is listed too.
 */
function fakeDeps(network: { type: string; isConnected: boolean } | Error, answer: string | Error) {
  const asked: string[] = [];
  const deps = {
    settingsAddress: ADDRESS,
    getNetworkState: jest.fn(async () => {
      asked.push('network');
      if (network instanceof Error) throw network;
      return network;
    }),
    requestHandler: jest.fn(async (address: string) => {
      asked.push(address);
      if (answer instanceof Error) throw answer;
      return answer;
    }),
  };
  return { deps, asked };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the chain from network
 * look to request is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the settings request begun by the entry', () => {
  it('leaves before anyone asks for it, after the network look, and is handed over once', async () => {
    const { deps, asked } = fakeDeps({ type: 'wifi', isConnected: true }, '{"a":1}');
    const early = beginSettingsRequest(deps);
    await flush();
    expect(asked).toEqual(['network', ADDRESS]);

    await expect(early.getNetworkState()).resolves.toEqual({ type: 'wifi', isConnected: true });
    await expect(early.requestHandler(ADDRESS)).resolves.toBe('{"a":1}');
    // Still one call: the answer handed over is the one begun early.
    expect(deps.requestHandler).toHaveBeenCalledTimes(1);
    // A later request (another start of the interface) goes out anew.
    await early.requestHandler(ADDRESS);
    expect(deps.requestHandler).toHaveBeenCalledTimes(2);
  });

  it('with the online flag up, leaves in the same task, before the network look answers', () => {
    const { deps, asked } = fakeDeps({ type: 'wifi', isConnected: true }, '{}');
    beginSettingsRequest({ ...deps, onlineNow: () => true });
    // Checked with no await in between: a request sent from a promise callback would not be listed
    // yet.
    expect(asked).toEqual(['network', ADDRESS]);
  });

  it('with the online flag down, waits for the network look', async () => {
    const { deps, asked } = fakeDeps({ type: 'none', isConnected: false }, '{}');
    beginSettingsRequest({ ...deps, onlineNow: () => false });
    await flush();
    expect(asked).toEqual(['network']);
  });

  it.each([
    ['offline', { type: 'none', isConnected: false }],
    ['on a VPN', { type: 'vpn', isConnected: true }],
  ])('%s: sends no request', async (_case, network) => {
    const { deps, asked } = fakeDeps(network, '{}');
    const early = beginSettingsRequest(deps);
    await flush();
    expect(asked).toEqual(['network']);
    // The network look is handed over even when it held the request back, so the sequence can
    // decide on the same answer.
    await expect(early.getNetworkState()).resolves.toEqual(network);
  });

  it('a failed network look counts as offline, as the sequence counts it', async () => {
    const { deps, asked } = fakeDeps(new Error('no answer'), '{}');
    const early = beginSettingsRequest(deps);
    await flush();
    expect(asked).toEqual(['network']);
    await expect(early.getNetworkState()).resolves.toMatchObject({ isConnected: false });
  });

  it('keeps a failed request for the sequence to report', async () => {
    const { deps } = fakeDeps({ type: 'wifi', isConnected: true }, new Error('Could not connect'));
    const early = beginSettingsRequest(deps);
    // The rejection happens here, before anyone has asked for the answer, and must stay quiet
    // until the next line reads it.
    await flush();
    await expect(early.requestHandler(ADDRESS)).rejects.toThrow('Could not connect');
  });

  it('asks anew for any other address', async () => {
    const { deps } = fakeDeps({ type: 'wifi', isConnected: true }, '{}');
    const early = beginSettingsRequest(deps);
    await early.requestHandler('http://other.test/x');
    // The early request for ADDRESS may be among the calls as well, so the list is searched, not
    // compared whole.
    expect(deps.requestHandler.mock.calls.map(([address]) => address)).toEqual(
      expect.arrayContaining(['http://other.test/x']),
    );
  });

  it('is taken by the first start-up only', () => {
    const { deps } = fakeDeps({ type: 'wifi', isConnected: true }, '{}');
    // Holds only while no earlier case in this file calls startSettingsEarly, because the slot is
    // module state.
    expect(takeEarlySettings()).toBeNull();
    startSettingsEarly(deps);
    expect(takeEarlySettings()).not.toBeNull();
    expect(takeEarlySettings()).toBeNull();
  });
});
