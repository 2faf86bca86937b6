// Expo's Android template asks for permissions Orvo never uses: drawing over other apps and
// reading shared storage. They are blocked (tools:node="remove"), so neither the template nor a
// library's own manifest brings them back when Gradle merges the manifests.
const { AndroidConfig } = require('@expo/config-plugins');

const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
];

function withoutUnusedPermissions(config) {
  return AndroidConfig.Permissions.withBlockedPermissions(config, UNUSED_PERMISSIONS);
}

module.exports = withoutUnusedPermissions;
module.exports.UNUSED_PERMISSIONS = UNUSED_PERMISSIONS;
