import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readDeploymentSettings } from './src/foundation/config/deploymentSettings.pure';

// Build-time settings come from ORVO_* variables; the defaults point at the local demo world.
const settings = readDeploymentSettings(process.env);

// Orvo ships no iOS app; Google's test app id keeps an iOS prebuild from crashing and stops the ads
// plugin from warning about a missing id every time the config is read.
const ADMOB_IOS_TEST_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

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
    // The media notification of listen mode: the library's playback service and its permissions.
    ['react-native-video', { enableNotificationControls: true }],
    [
      'react-native-google-mobile-ads',
      { androidAppId: settings.admobAndroidAppId, iosAppId: ADMOB_IOS_TEST_APP_ID },
    ],
    'expo-screen-orientation',
    './plugins/withMainComponentName.js',
    './plugins/withSuppressedLaunchUrls.js',
    './plugins/withPictureInPicture.js',
    './plugins/withCleartextTraffic.js',
    './plugins/withoutUnusedPermissions.js',
    './plugins/withReleaseSigning.js',
  ],
  extra: { orvo: settings },
});
