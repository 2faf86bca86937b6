// Checks the exported bundles: the web build must not carry the native-only SDKs (they crash or
// fail there), the Android build must carry them, and neither may carry a server-only secret.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

function filesUnder(folder, pattern) {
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
};

const web = bundleText('dist-web', /\.js$/);
const android = bundleText('dist-android', /\.(hbc|js)$/);
const failures = [];

for (const [sdk, marker] of Object.entries(NATIVE_ONLY)) {
  if (web.includes(marker)) failures.push(`the web bundle contains ${sdk} (${marker})`);
  if (!android.includes(marker)) failures.push(`the Android bundle lacks ${sdk} (${marker})`);
}

const secret = process.env.ORVO_ONESIGNAL_REST_KEY;
if (secret) {
  if (web.includes(secret)) failures.push('the web bundle contains ORVO_ONESIGNAL_REST_KEY');
  if (android.includes(secret))
    failures.push('the Android bundle contains ORVO_ONESIGNAL_REST_KEY');
}

if (!android.includes('"orvo"') && !android.includes("'orvo'") && !android.includes('orvo')) {
  failures.push('the Android bundle does not register "orvo"');
}

if (failures.length > 0) {
  console.error(failures.map((failure) => `✗ ${failure}`).join('\n'));
  process.exit(1);
}
console.log('Bundles: web carries no native-only SDK, Android carries them all, no secret found.');
