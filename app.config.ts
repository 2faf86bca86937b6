import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './src/app/config/deploymentSettings';

// Build-time settings come from ORVO_* variables; the defaults point at the local demo world.
const settings = readDeploymentSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Orvo',
  slug: 'orvo',
  version: '1.1.0',
  orientation: 'portrait',
  icon: './src/assets/logo.png',
  android: {
    package: 'app.orvo.tv',
    versionCode: 11,
    adaptiveIcon: { foregroundImage: './src/assets/logo_icon.png', backgroundColor: '#1B2431' },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/logo_icon.png',
    // The page's language and title before the app sets its own title.
    lang: 'en',
    name: 'Orvo',
  },
  plugins: [
    ['onesignal-expo-plugin', { mode: settings.oneSignalMode }],
    'react-native-video',
    ['react-native-google-mobile-ads', { androidAppId: settings.admobAndroidAppId }],
    'expo-screen-orientation',
    './plugins/withMainComponentName.js',
    './plugins/withSuppressedLaunchUrls.js',
  ],
  extra: { orvo: settings },
});
