// The start-up's look at the network and its settings request, begun by the entry before the rest
// of the app is evaluated, so that the round trip overlaps that evaluation. The sequence then takes
// the answers as if it had asked itself: the request is made once, only when the network look (or,
// in the browser, the page's online flag) lets it, and a failure reaches the sequence, which
// reports it.
import type { StartupServices } from './sequence.pure';

type Asked = Pick<StartupServices, 'getNetworkState' | 'requestHandler'>;

export type EarlyDeps = Asked & {
  settingsAddress: string;
  /**
   * A synchronous reading that the device is online, where the platform has one. The app's code
   * is evaluated in one task, so a request begun after an asynchronous network look would leave
   * only once all of it has been evaluated; with this it leaves at once. The sequence still takes
   * its own look, and on "offline" or a VPN it leaves the early answer unread.
   */
  onlineNow?: () => boolean;
};

/** What the sequence asks for, answered from what was asked early. */
export type EarlySettings = Asked;

const OFFLINE = { type: 'unknown', isConnected: false };

export function beginSettingsRequest(deps: EarlyDeps): EarlySettings {
  // A failed query tells nothing about a connection; the sequence treats it the same way.
  const network = deps.getNetworkState().catch(() => OFFLINE);
  const settings: Promise<string | null> = deps.onlineNow?.()
    ? deps.requestHandler(deps.settingsAddress)
    : network.then((state) =>
        state.isConnected && state.type !== 'vpn'
          ? deps.requestHandler(deps.settingsAddress)
          : null,
      );
  // Read by the sequence, which reports a failure; not a stray rejection before that.
  settings.catch(() => undefined);
  let networkTaken = false;
  let settingsTaken = false;
  return {
    getNetworkState() {
      if (networkTaken) return deps.getNetworkState();
      networkTaken = true;
      return network;
    },
    requestHandler(address) {
      if (settingsTaken || address !== deps.settingsAddress) return deps.requestHandler(address);
      settingsTaken = true;
      return settings.then((text) => text ?? deps.requestHandler(address));
    },
  };
}

let begun: EarlySettings | null = null;

/** Called once by the entry. */
export function startSettingsEarly(deps: EarlyDeps): void {
  begun = beginSettingsRequest(deps);
}

/** The early answers for the first start-up of this process; later ones ask anew. */
export function takeEarlySettings(): EarlySettings | null {
  const taken = begun;
  begun = null;
  return taken;
}
