// Every native SDK is imported in exactly one adapter folder; everything else goes through it.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const adapters = [
  { pkg: '@react-native-async-storage/async-storage', dir: 'src/platform/storage' },
  { pkg: 'expo-file-system', dir: 'src/platform/storage' },
  { pkg: '@react-native-community/netinfo', dir: 'src/platform/network' },
  { pkg: 'expo-application', dir: 'src/platform/appVersion' },
  { pkg: 'expo-screen-orientation', dir: 'src/platform/orientation' },
  { pkg: 'expo-store-review', dir: 'src/platform/review' },
  { pkg: 'expo-mail-composer', dir: 'src/platform/mail' },
  { pkg: 'expo-status-bar', dir: 'src/platform/statusBar' },
  { pkg: 'react-native-toast-message', dir: 'src/platform/toast' },
  { pkg: 'react-native-onesignal', dir: 'src/push' },
  { pkg: 'react-native-google-mobile-ads', dir: 'src/ads/admob' },
  { pkg: 'react-native-video', dir: 'src/media/player' },
  { pkg: 'react-native-webview', dir: 'src/media/webview' },
  { pkg: 'youtubei.js', dir: 'src/media/youtube/resolver' },
];

// An adapter folder may import the packages it adapts (the storage folder has two).
const restrictedFor = (exceptDir) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: adapters
        .filter((a) => a.dir !== exceptDir)
        .map((a) => ({
          name: a.pkg,
          message: `Import it through its adapter in ${a.dir}.`,
        })),
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist-web/**',
      'dist-android/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'e2e-artifacts/**',
      'expo-env.d.ts',
      'dist-e2e/**',
      'bench/.out/**',
      '**/*.json',
      'server/demo/media/**',
    ],
  },
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], rules: restrictedFor(null) },
  ...adapters.map((a) => ({
    files: [`${a.dir}/**/*.{ts,tsx}`, 'jest.setup.ts'],
    rules: restrictedFor(a.dir),
  })),
]);
