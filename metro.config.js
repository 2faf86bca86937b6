// Metro's transform cache lives in the system's temp folder, shared by every checkout and build on
// the machine, and its key does not cover the Expo config that babel-preset-expo inlines into the
// bundle (the app's deployment settings are in its `extra`). Keying the cache on a hash of that
// config makes a build with other settings transform again instead of reusing the last one's.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

/** A hash of the config exactly as the inline-manifest plugin reads it. */
function expoConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+expo-config-${expoConfigHash(__dirname)}`;

module.exports = config;
