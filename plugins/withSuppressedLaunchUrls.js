// A notification's launch URL is an Orvo link the app dispatches itself (a screen, the player or the
// web view), so the push SDK must not open it in a browser on its own.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const SUPPRESS_LAUNCH_URLS = 'com.onesignal.suppressLaunchURLs';

function withSuppressedLaunchUrls(config) {
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      SUPPRESS_LAUNCH_URLS,
      'true',
    );
    return mod;
  });
}

module.exports = withSuppressedLaunchUrls;
