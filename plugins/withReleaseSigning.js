// The generated Android project signs a release build with the debug key, which anyone has: an
// app signed with it can be replaced on the phone by anyone's build, and the store refuses it.
// Here a release is signed with the upload key named by Gradle properties given on the building
// machine (never in this repository): ORVO_UPLOAD_STORE_FILE, ORVO_UPLOAD_STORE_PASSWORD,
// ORVO_UPLOAD_KEY_ALIAS and ORVO_UPLOAD_KEY_PASSWORD, in ~/.gradle/gradle.properties or as
// ORG_GRADLE_PROJECT_<name> variables. Without them a release build stops at Gradle's signing
// check (no keystore file set for the release signing config) instead of using the debug key.
// EAS Build fills the same release signing config with the key it keeps.
const { withAppBuildGradle } = require('@expo/config-plugins');

const STORE_FILE = 'ORVO_UPLOAD_STORE_FILE';

const RELEASE_CONFIG = (indent) =>
  [
    `${indent}release {`,
    `${indent}    // The upload key, named by Gradle properties on the building machine.`,
    `${indent}    if (findProperty('${STORE_FILE}')) {`,
    `${indent}        storeFile file(findProperty('${STORE_FILE}'))`,
    `${indent}        storePassword findProperty('ORVO_UPLOAD_STORE_PASSWORD')`,
    `${indent}        keyAlias findProperty('ORVO_UPLOAD_KEY_ALIAS')`,
    `${indent}        keyPassword findProperty('ORVO_UPLOAD_KEY_PASSWORD')`,
    `${indent}    }`,
    `${indent}}`,
  ].join('\n');

// The debug signing config: its block holds no nested braces.
const DEBUG_CONFIG = /(signingConfigs\s*\{\s*\n)([ \t]*)(debug\s*\{[^{}]*\})/;
// The release build type, up to its signing line, which must be the debug key's.
const RELEASE_TYPE =
  /(buildTypes\s*\{[\s\S]*?\brelease\s*\{)([^{}]*?)signingConfig\s+signingConfigs\.debug/;

/** The app's build.gradle with the release build signed by the upload key, never the debug key. */
function signReleaseWithUploadKey(buildGradle) {
  if (buildGradle.includes(STORE_FILE)) return buildGradle;
  if (!DEBUG_CONFIG.test(buildGradle) || !RELEASE_TYPE.test(buildGradle)) {
    throw new Error(
      'withReleaseSigning: build.gradle has no debug-signed release build type to change; check how the template signs a release.',
    );
  }
  return buildGradle
    .replace(
      DEBUG_CONFIG,
      (_all, opening, indent, debug) => `${opening}${indent}${debug}\n${RELEASE_CONFIG(indent)}`,
    )
    .replace(RELEASE_TYPE, (_all, opening, before) => {
      // The template's own caution comment about the debug key goes with the line it explains.
      const kept = before.replace(/[ \t]*\/\/ Caution![^\n]*\n[ \t]*\/\/ see [^\n]*\n/, '');
      return `${opening}${kept}signingConfig signingConfigs.release`;
    });
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('withReleaseSigning: only a Groovy build.gradle can be changed.');
    }
    mod.modResults.contents = signReleaseWithUploadKey(mod.modResults.contents);
    return mod;
  });
}

module.exports = withReleaseSigning;
module.exports.signReleaseWithUploadKey = signReleaseWithUploadKey;
