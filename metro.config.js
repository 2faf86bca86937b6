// Metro's transform cache lives in the system's temp folder, shared by every checkout and build on
// the machine, and its key does not cover the Expo config that babel-preset-expo inlines into the
// bundle (the app's deployment settings are in its `extra`). Keying the cache on a hash of that
// config makes a build with other settings transform again instead of reusing the last one's.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const path = require('node:path');

/** A hash of the config exactly as the inline-manifest plugin reads it. */
function expoConfigHash(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  return createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+expo-config-${expoConfigHash(__dirname)}`;

// Paper draws its own icons (the back arrow, an app bar action) from the whole Material Community
// set; the app's subset of that set holds the glyphs they use, without the full glyph map.
const APP_COMMUNITY_ICONS = path.join(__dirname, 'src/ui/icons/MaterialCommunityIcons.ts');
const PAPER_FOLDER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    context,
    moduleName === '@expo/vector-icons/MaterialCommunityIcons' &&
      context.originModulePath.includes(PAPER_FOLDER)
      ? APP_COMMUNITY_ICONS
      : moduleName,
    platform,
  );

module.exports = config;
