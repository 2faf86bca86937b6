// Catalogues, channel streams, pictures and pages are often on plain http (free TV lists are full
// of them, and so is a demo world on the local network). From Android 9 an app refuses cleartext
// unless its manifest allows it; the generated project allows it only in the debug manifest, for
// Metro, so a release build would refuse every http address, in its network stack and in the
// video player alike. The main manifest allows it here, for every build.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

function allowCleartextTraffic(application) {
  // A network security config takes precedence over the attribute; one that forbids cleartext
  // would undo this without a word.
  if (application.$['android:networkSecurityConfig'] !== undefined) {
    throw new Error(
      'withCleartextTraffic: the application names a network security config; allow cleartext there instead.',
    );
  }
  application.$['android:usesCleartextTraffic'] = 'true';
  return application;
}

function withCleartextTraffic(config) {
  return withAndroidManifest(config, (mod) => {
    allowCleartextTraffic(AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults));
    return mod;
  });
}

module.exports = withCleartextTraffic;
module.exports.allowCleartextTraffic = allowCleartextTraffic;
