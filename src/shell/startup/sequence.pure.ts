// The start-up sequence RootApp runs once: portrait lock, push start-up, one look at the network,
// the settings fetch, the cache reset, the stored settings, and the version gate. Every failure
// leaves the splash screen up with its alert or toast; only a passed gate lets the user in.
import { checkVersion, shouldResetCache, splitWelcomeNote } from './rules.pure';
import type { AlertOptions } from '../../platform/alert/types.pure';

export type StartupServices = {
  appName: string;
  settingsAddress: string;
  pushAppId: string;
  lockPortrait(): void;
  startPushService(appId: string): void;
  getNetworkState(): Promise<{ type: string; isConnected: boolean }>;
  requestHandler(address: string): Promise<string>;
  asyncClear(): void;
  asyncSetObj(key: string, value: unknown): void;
  getAppVersion(): string;
  showAlert(options: AlertOptions): void;
  showSimpleAlert(message: string): void;
  showLongToast(text: string): void;
  exitApp(): void;
  openLink(address: string): void;
  log(message: string): void;
  /** Clears RootApp's loading flag. */
  enter(): void;
  /**
   * Carries the user's data over from an earlier version's store, once; not awaited (the
   * user's lists wait for it themselves). Runs offline too: it needs no network.
   */
  carryOverUserData?(): void;
};

export type StartupOutcome = 'ready' | 'offline' | 'vpn' | 'failed' | 'outdated';

const SETTINGS_NOT_JSON = 'The settings of the app could not be read: they are not valid JSON.';
const VERSIONS_UNREADABLE =
  'The settings of the app do not say which versions may run (allowedVersions is missing).';

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export async function runStartup(services: StartupServices): Promise<StartupOutcome> {
  services.lockPortrait();
  services.carryOverUserData?.();
  services.startPushService(services.pushAppId);

  // A network query that fails tells nothing about a connection: treat it as none.
  const network = await services
    .getNetworkState()
    .catch(() => ({ type: 'unknown', isConnected: false }));
  const onVpn = network.type === 'vpn';
  if (onVpn) {
    services.showAlert({
      title: 'VPN Detected',
      message: `Please Disable Your VPN to use ${services.appName} `,
      buttons: [],
      cancelable: false,
    });
  }
  if (!network.isConnected || onVpn) {
    // Kept as written: users and support know the text by it.
    services.showLongToast('You internet connection is not stable.');
    return onVpn ? 'vpn' : 'offline';
  }

  let settingsText: string;
  try {
    settingsText = await services.requestHandler(services.settingsAddress);
  } catch (error) {
    services.showSimpleAlert(error instanceof Error ? error.message : String(error));
    return 'failed';
  }

  let settings: Record<string, unknown>;
  try {
    settings = asRecord(JSON.parse(settingsText));
  } catch {
    services.showSimpleAlert(SETTINGS_NOT_JSON);
    return 'failed';
  }

  // Neither is awaited: the store runs them in this order, so the write survives the clear.
  if (shouldResetCache(settings.reloadCache)) services.asyncClear();
  services.asyncSetObj('appData', settingsText);

  const gate = checkVersion(settings.allowedVersions, services.getAppVersion());
  if (gate === 'unreadable') {
    services.showSimpleAlert(VERSIONS_UNREADABLE);
    return 'failed';
  }
  if (gate === 'failed') {
    const downloadLink = settings.download_link;
    services.showAlert({
      // Kept as written: users and support know the text by it.
      title: 'Outdated Version Dtected!',
      message: 'Please Install Latest Version Of Orvo App & Take advantage of All New Features.',
      cancelable: false,
      buttons: [
        {
          text: 'Download',
          onPress: () => {
            services.exitApp();
            if (typeof downloadLink === 'string' && downloadLink !== '') {
              services.openLink(downloadLink);
            }
          },
        },
      ],
    });
    return 'outdated';
  }

  services.enter();
  const note = splitWelcomeNote(settings.welcomeNote);
  if (note) {
    services.showAlert({
      title: note.title,
      message: note.message,
      cancelable: true,
      buttons: [{ text: 'Ok', onPress: () => services.log('I am Pressed') }],
    });
  }
  return 'ready';
}
