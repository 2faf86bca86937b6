// Types of deploymentSettings.pure.js (plain JavaScript, so that app.config.ts can load it too).

export type DeploymentSettings = {
  /**
   * Has no trailing slash; the poster, page and service addresses that are left unset are built
   * from it.
   */
  api: string;
  oneSignalAppId: string;
  oneSignalMode: 'development' | 'production';
  poster: string;
  oneSignalApiBase: string;
  converterBase: string;
  notificationPlaceholderImage: string;
  jazzTvPage: string;
  admobBannerId: string;
  admobAndroidAppId: string;
  startAppAppId: string;
  support: {
    mobile_no: string;
    email: string;
    website: string;
    facebook: string;
    instagram: string;
  };
  developerName: string;
};

export const DEMO_WORLD_ADDRESS: string;

/**
 * Values are trimmed and blank ones count as unset, so an empty record yields the full set of
 * defaults.
 */
export function readDeploymentSettings(env: Record<string, string | undefined>): DeploymentSettings;
