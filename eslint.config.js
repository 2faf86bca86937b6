// Every native SDK is imported in exactly one adapter folder; everything else goes through it.
/* global __dirname -- ESLint loads this file through Node. */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const fs = require('node:fs');
const path = require('node:path');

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

// The floors of src/, top to bottom. Code on a floor imports only from the floors below it (folders
// that share a floor stay out of each other), so a change low down cannot depend on what sits above.
const FLOORS = [
  ['src/shell'],
  ['src/screens'],
  ['src/grid'],
  ['src/media'],
  ['src/ads', 'src/push'],
  ['src/library'],
  ['src/catalogue'],
  ['src/ui'],
  ['src/foundation'],
  ['src/platform'],
  ['src/assets'],
];

const floorZones = FLOORS.flatMap((floor, level) =>
  floor.map((dir) => ({
    target: `./${dir}`,
    from: [...FLOORS.slice(0, level).flat(), ...floor.filter((other) => other !== dir)].map(
      (above) => `./${above}`,
    ),
    message: `${dir} imports only from the floors below it: move the shared piece down, or pass it in.`,
  })),
);

// The pure rule modules: no React Native, no Expo, nothing that needs a phone. The demo world and
// the operator's tools run them on Node, so these are all they may take from src/. A name that ends
// in `.pure` marks one: a file (`feedRules.pure.ts`, `deploymentSettings.pure.js`) or a folder of
// them (`documents.pure/`), so a new rule module is covered by its name, with no list to keep.
const PURE_FILES = ['src/**/*.pure.*', 'src/**/*.pure/**'];
// The zones match imports by their resolved absolute path.
const PURE_IN_SRC = PURE_FILES.map((glob) => path.join(__dirname, glob));

const NODE_TOOLS = ['server', 'bench', 'e2e', 'scripts'];

// Screen folders are leaves: a screen folder imports no other screen folder, so each screen can
// change, move or go without touching another. What two screens share sits on a floor below them.
const SCREENS = 'src/screens';
const screenFolders = fs
  .readdirSync(path.join(__dirname, SCREENS), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const screenLeafZones = screenFolders.map((name) => ({
  target: `./${SCREENS}/${name}`,
  from: screenFolders.filter((other) => other !== name).map((other) => `./${SCREENS}/${other}`),
  message: `${SCREENS}/${name} imports no other screen folder: move the shared piece below the screens.`,
}));

const layerZones = [
  ...floorZones,
  ...screenLeafZones,
  {
    target: NODE_TOOLS.map((dir) => `./${dir}`),
    from: path.join(__dirname, 'src/**'),
    except: PURE_IN_SRC,
    message:
      'Node code takes from src/ only the pure rule modules, named *.pure (eslint.config.js).',
  },
  {
    target: PURE_IN_SRC,
    from: path.join(__dirname, 'src/**'),
    except: PURE_IN_SRC,
    message: 'A pure rule module imports only other pure rule modules.',
  },
  {
    target: ['./src', './modules'],
    from: NODE_TOOLS.map((dir) => `./${dir}`),
    message: 'The app does not import the Node side.',
  },
  { target: './modules', from: './src', message: 'A local native module stands on its own.' },
];

// What a pure rule module may not import even for a moment (types are erased, so they may stay).
const PHONE_PACKAGE_RULE = {
  group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'],
  message: 'A pure rule module runs on Node too: no React Native, no Expo.',
};

// App code names what lies two folders up or further by its place under src/ ('#/media/press'), so
// an import says where it goes. The pure rule modules stay relative: Node loads them as they are.
const sourcesOf = (pattern) => [
  `ImportDeclaration[source.value=${pattern}]`,
  `ExportNamedDeclaration[source.value=${pattern}]`,
  `ExportAllDeclaration[source.value=${pattern}]`,
  `ImportExpression[source.value=${pattern}]`,
  `CallExpression[callee.name='require'][arguments.0.value=${pattern}]`,
];
const noClimbing = sourcesOf(String.raw`/^(\.\.\/){2,}(?!\.\.\/|modules\/)/`).map((selector) => ({
  selector,
  message: "Name it from src/: '#/folder/module' instead of climbing two folders or more.",
}));
// Screens and the shell take media's parts through each folder's index, which is its public face.
const mediaThroughIndex = sourcesOf(String.raw`/^#\/media\/[^/]+\/./`).map((selector) => ({
  selector,
  message: "Import it from the media folder's index ('#/media/<folder>'), and export it there.",
}));

// Imports in groups (packages, then src/ by its root, then relative), each in the order of its path.
const importOrder = {
  'import/order': [
    'error',
    {
      groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
      'newlines-between': 'always',
      alphabetize: { order: 'asc', caseInsensitive: true },
    },
  ],
};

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
      // A scratch folder (git ignores it) where local runs keep their caches and exports.
      'tmp/**',
    ],
  },
  { files: ['src/**/*.{ts,tsx}', 'index.ts'], rules: restrictedFor(null) },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    settings: { 'import/internal-regex': '^#/' },
    rules: importOrder,
  },
  { files: ['src/**/*.{ts,tsx,js}'], rules: { 'no-restricted-syntax': ['error', ...noClimbing] } },
  {
    files: ['src/screens/**/*.{ts,tsx}', 'src/shell/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: { 'no-restricted-syntax': ['error', ...noClimbing, ...mediaThroughIndex] },
  },
  { files: PURE_FILES, rules: { 'no-restricted-syntax': 'off' } },
  ...adapters.map((a) => ({
    files: [`${a.dir}/**/*.{ts,tsx}`, 'jest.setup.ts'],
    rules: restrictedFor(a.dir),
  })),
  {
    // Tests may stand a piece in the real app around it (a screen inside the real navigators).
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**', 'src/reliability/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.pure.ts', 'src/**/*.pure.d.ts', 'src/**/*.pure/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ ...PHONE_PACKAGE_RULE, allowTypeImports: true }] },
      ],
    },
  },
  {
    // Plain JavaScript names no types, so every import of a phone package is a real one.
    files: ['src/**/*.pure.js', 'src/**/*.pure/**/*.js'],
    rules: { 'no-restricted-imports': ['error', { patterns: [PHONE_PACKAGE_RULE] }] },
  },
]);
