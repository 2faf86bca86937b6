// Generates the Android project (no Gradle run: there is no Android SDK here) and checks that every
// config plugin took effect: the started component, the AdMob app id, the permissions asked for
// and the local native modules.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' },
});

function find(folder, name) {
  for (const entry of readdirSync(folder)) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) {
      const found = find(path, name);
      if (found) return found;
    } else if (entry === name) return path;
  }
  return undefined;
}

const failures = [];
const activity = find('android/app/src/main', 'MainActivity.kt');
if (
  !activity ||
  !/getMainComponentName\(\)\s*:\s*String\s*=\s*"orvo"/.test(readFileSync(activity, 'utf8'))
) {
  failures.push('MainActivity does not start the component "orvo"');
}
const manifest = readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8');
if (!manifest.includes('com.google.android.gms.ads.APPLICATION_ID')) {
  failures.push('the manifest lacks the AdMob application id');
}
if (!/com\.onesignal\.suppressLaunchURLs"\s+android:value="true"/.test(manifest)) {
  failures.push('the manifest lets the push SDK open launch URLs itself');
}
if (!/android:supportsPictureInPicture="true"/.test(manifest)) {
  failures.push('the activity does not allow picture-in-picture');
}
if (!/android:screenOrientation="portrait"/.test(manifest)) {
  failures.push('the activity is not locked to portrait');
}
// A release build takes only the main manifest (the debug one allows cleartext for Metro alone):
// catalogues, streams, pictures and pages on http must load in it too. A network security config
// would take the place of this attribute, so none may be named.
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
if (!/android:usesCleartextTraffic="true"/.test(application)) {
  failures.push('a release build refuses http addresses (no usesCleartextTraffic)');
}
if (/android:networkSecurityConfig=/.test(application)) {
  failures.push('a network security config overrides the cleartext setting');
}
// Permission entries as written; a blocked one carries tools:node="remove" for Gradle's merge.
const permissions = [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => tag);
const entriesOf = (name) => permissions.filter((tag) => tag.includes(`android:name="${name}"`));
const blocked = (tag) => /tools:node="remove"/.test(tag);
for (const name of [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
]) {
  const entries = entriesOf(name);
  if (entries.some((tag) => !blocked(tag))) failures.push(`the manifest asks for ${name}`);
  else if (entries.length === 0) failures.push(`${name} is not blocked for the merged manifest`);
}
// The web view gives no page the location, so the app asks for none.
for (const name of [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
]) {
  if (entriesOf(name).some((tag) => !blocked(tag))) failures.push(`the manifest asks for ${name}`);
}
// A release is signed with the upload key named on the building machine, never the debug key.
const buildGradle = readFileSync('android/app/build.gradle', 'utf8');
const releaseType = /buildTypes\s*\{[\s\S]*?\brelease\s*\{([^{}]*)\}/.exec(buildGradle)?.[1] ?? '';
if (!/signingConfig\s+signingConfigs\.release\b/.test(releaseType)) {
  failures.push('a release build is not signed with the release signing config');
}
if (/signingConfigs\.debug/.test(releaseType))
  failures.push('a release build is signed with the debug key');
if (!/storeFile file\(findProperty\('ORVO_UPLOAD_STORE_FILE'\)\)/.test(buildGradle)) {
  failures.push('the release signing config does not read the upload key from Gradle properties');
}
const autolinking = execFileSync(
  'npx',
  ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
  { encoding: 'utf8' },
);
for (const module of ['startapp']) {
  if (!autolinking.includes(`modules/${module}`)) failures.push(`modules/${module} is not linked`);
}

if (failures.length > 0) {
  console.error(failures.map((failure) => `✗ ${failure}`).join('\n'));
  process.exit(1);
}
console.log(
  'Prebuild: MainActivity starts "orvo", AdMob app id set, unused permissions blocked, http allowed in a release, release signed with the upload key, local modules linked.',
);
