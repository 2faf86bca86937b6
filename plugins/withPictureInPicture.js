// The player may go on in picture-in-picture: the main activity must declare it, and must handle
// the size changes of entering and leaving the small window itself, or Android would restart it.
const { AndroidConfig, withAndroidManifest } = require('@expo/config-plugins');

const SIZE_CHANGES = ['screenSize', 'smallestScreenSize', 'screenLayout', 'orientation'];

function allowPictureInPicture(activity) {
  activity.$['android:supportsPictureInPicture'] = 'true';
  const handled = new Set((activity.$['android:configChanges'] ?? '').split('|').filter(Boolean));
  SIZE_CHANGES.forEach((change) => handled.add(change));
  activity.$['android:configChanges'] = [...handled].join('|');
  return activity;
}

function withPictureInPicture(config) {
  return withAndroidManifest(config, (mod) => {
    allowPictureInPicture(AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults));
    return mod;
  });
}

module.exports = withPictureInPicture;
module.exports.allowPictureInPicture = allowPictureInPicture;
