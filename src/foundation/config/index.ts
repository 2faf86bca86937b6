import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import { readDeploymentSettings, type DeploymentSettings } from './deploymentSettings.pure';
import { palette } from './palette';

export type { DeploymentSettings } from './deploymentSettings.pure';

function bundledSettings(): DeploymentSettings {
  const extra = Constants.expoConfig?.extra as { orvo?: DeploymentSettings } | undefined;
  // A bundle built without app.config.ts (a bare test run) still gets the demo-world defaults.
  return extra?.orvo ?? readDeploymentSettings({});
}

/** The deployment settings of this build, read once. */
export const settings: Readonly<DeploymentSettings> = Object.freeze(bundledSettings());

const screen = Dimensions.get('screen');
const window = Dimensions.get('window');

/**
 * The app's fixed configuration. The four sizes are read once here, when the module first loads,
 * and keep their portrait values for the life of the process, even while the player is landscape.
 */
export const AppConfig = Object.freeze({
  appName: 'Orvo',
  api: settings.api,
  ...palette,
  oneSignalAppId: settings.oneSignalAppId,
  poster: settings.poster,
  screenWidth: screen.width,
  screenHeight: screen.height,
  windowWidth: window.width,
  windowHeight: window.height,
});

export type AppConfigRecord = typeof AppConfig;

/** The registration record: the platform starts the app's interface under `name`. */
export const registration = Object.freeze({ name: 'orvo', displayName: 'orvo' });
