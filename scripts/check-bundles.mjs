// Checks the exported bundles: the web build must not carry the native-only SDKs (they crash or
// fail there), the Android build must carry them, and no server-only setting may reach the app.
//
// Anyone who has the app can read every value in it, so a server-only setting must appear in no
// exported file (web JS and Android Hermes bytecode, with everything beside them) and not in the
// app config that the Android build embeds. The check needs each such variable set to a known
// marker, in its own environment and in that of the exports (npm test sets both); a variable that
// is not set fails the check, since nothing could then be found.
//
//   node scripts/check-bundles.mjs [web-folder android-folder]   (default dist-web dist-android)
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { shadowedWebTwins } from './lib/webTwins.js';

const [webFolder = 'dist-web', androidFolder = 'dist-android'] = process.argv.slice(2);

/** Variables only the demo world's server reads (server/notifications/proxySettings.ts). */
const SERVER_ONLY_SETTINGS = ['ORVO_ONESIGNAL_REST_KEY', 'ORVO_ONESIGNAL_REST_BASE'];
/** Shorter values could turn up in a bundle by chance. */
const MIN_MARKER_LENGTH = 16;
/** Characters that no JS string, JSON text or Hermes string table writes in another form. */
const PLAIN_MARKER = /^[A-Za-z0-9._:/-]+$/;

function filesUnder(folder, pattern = /./) {
  const found = [];
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(path, pattern));
    else if (pattern.test(name)) found.push(path);
  }
  return found;
}

function bundleText(folder, pattern) {
  const files = filesUnder(folder, pattern);
  if (files.length === 0) throw new Error(`No bundle found in ${folder}`);
  return files.map((file) => readFileSync(file, 'latin1')).join('\n');
}

// Native module names that only the SDK packages themselves contain.
const NATIVE_ONLY = {
  'Google Mobile Ads': 'RNGoogleMobileAdsInterstitialModule',
  OneSignal: 'addInAppMessagesLifecycleListener',
  StartApp: 'OrvoStartApp',
  'YouTube resolver': 'InnertubeCache',
  'Video player': 'RCTVideo',
  'Web view': 'RNCWebViewModule',
  'File store': 'ExponentFileSystem',
};

const web = bundleText(webFolder, /\.js$/);
const android = bundleText(androidFolder, /\.(hbc|js)$/);
const failures = [];

for (const [sdk, marker] of Object.entries(NATIVE_ONLY)) {
  if (web.includes(marker)) failures.push(`the web bundle contains ${sdk} (${marker})`);
  if (!android.includes(marker)) failures.push(`the Android bundle lacks ${sdk} (${marker})`);
}

const sourceFiles = filesUnder('src').map((file) => relative('.', file).split(sep).join('/'));
for (const [twin, plain] of shadowedWebTwins(sourceFiles)) {
  failures.push(`the web build would take ${plain} instead of its twin ${twin}`);
}

if (!android.includes('"orvo"') && !android.includes("'orvo'") && !android.includes('orvo')) {
  failures.push('the Android bundle does not register "orvo"');
}

// The markers, each as the bytes a file may hold it in: one byte per letter (JS source, Hermes
// strings) or two (UTF-16, as Hermes keeps strings that are not plain ASCII).
const markers = [];
for (const name of SERVER_ONLY_SETTINGS) {
  const value = process.env[name]?.trim();
  if (!value) {
    failures.push(`${name} is not set: give it a marker value for the exports and this check`);
  } else if (value.length < MIN_MARKER_LENGTH) {
    failures.push(`${name} is too short for a marker (at least ${MIN_MARKER_LENGTH} characters)`);
  } else if (!PLAIN_MARKER.test(value)) {
    failures.push(`${name} must be a plain marker: letters, digits and . _ : / - only`);
  } else {
    markers.push({ name, forms: [Buffer.from(value, 'utf8'), Buffer.from(value, 'utf16le')] });
  }
}

if (markers.length > 0) {
  const places = [
    ...[webFolder, androidFolder].flatMap((folder) =>
      filesUnder(folder).map((file) => ({ where: file, bytes: () => readFileSync(file) })),
    ),
    {
      where: 'the public app config (embedded in the Android app)',
      bytes: () =>
        execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
          env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
          maxBuffer: 64 * 1024 * 1024,
        }),
    },
  ];
  for (const { where, bytes } of places) {
    const content = bytes();
    for (const { name, forms } of markers) {
      // The value itself is never printed: outside npm test it may be a real key.
      if (forms.some((form) => content.includes(form))) failures.push(`${where} contains ${name}`);
    }
  }
}

if (failures.length > 0) {
  console.error(failures.map((failure) => `✗ ${failure}`).join('\n'));
  process.exit(1);
}
console.log(
  `Bundles: every web twin reaches the web build, web carries no native-only SDK, Android carries them all, no server-only setting (${SERVER_ONLY_SETTINGS.join(', ')}) found.`,
);
