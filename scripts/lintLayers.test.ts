// The lint zones that keep the floors of src/ in order and the Node side on the pure rule modules:
// each case is one import written in one file, and whether `npm run lint` lets it through.
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

import eslintConfig from '../eslint.config.js';

const ROOT = path.resolve(__dirname, '..');
const LAYER_RULES = new Set([
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
]);

const eslint = new ESLint({
  cwd: ROOT,
  // The config is handed over as a value: ESLint's own loading imports it dynamically, which Jest
  // does not allow.
  overrideConfigFile: true,
  overrideConfig: eslintConfig as Linter.Config[],
});

async function layerErrors(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages
    .filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId))
    .map((m) => m.message);
}

describe('imports that run back up a floor fail lint', () => {
  test.each([
    [
      'foundation takes the shell',
      'src/foundation/config/extra.ts',
      "export * from '../../shell/RootApp';",
    ],
    [
      'platform takes the settings',
      'src/platform/log/extra.ts',
      "export * from '../../foundation/config';",
    ],
    [
      'catalogue takes the library',
      'src/catalogue/extra.ts',
      "export * from '../library/favourites';",
    ],
    [
      'media takes a screen piece',
      'src/media/extra.ts',
      "export * from '../screens/home/SearchButton';",
    ],
    [
      'an icon takes a screen piece',
      'src/ui/icons/extra.ts',
      "export * from '../../screens/home/SearchButton';",
    ],
    [
      'ads take push, beside them',
      'src/ads/extra.ts',
      "export * from '../push/openedNotification';",
    ],
    [
      'a screen takes the navigators',
      'src/screens/home/extra.ts',
      "export * from '../../shell/navigation/linking';",
    ],
    [
      'the app takes the Node side',
      'src/foundation/extra.ts',
      "export * from '../../server/start/cli';",
    ],
    [
      'a native module takes the app',
      'modules/startapp/extra.ts',
      "export * from '../../src/platform/log';",
    ],
    [
      'the server takes the settings (Expo)',
      'server/extra.ts',
      "export * from '../src/foundation/config';",
    ],
    [
      'the server takes device storage',
      'server/extra.ts',
      "export * from '../src/platform/storage';",
    ],
    ['a journey takes a screen', 'e2e/extra.ts', "export * from '../src/screens/home/HomeScreen';"],
    [
      'a pure rule takes device storage',
      'src/catalogue/feedRules.ts',
      "export * from '../platform/storage';",
    ],
    [
      'a pure rule takes React Native',
      'src/media/launchLink.ts',
      "export { Platform } from 'react-native';",
    ],
    [
      'a pure rule takes an Expo module',
      'src/shell/startup/rules.ts',
      "export { default } from 'expo-constants';",
    ],
  ])('%s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toHaveLength(1);
  });
});

describe('imports down the floors pass', () => {
  test.each([
    [
      'the shell takes a screen',
      'src/shell/extra.ts',
      "export * from '../screens/home/HomeScreen';",
    ],
    [
      'a screen takes settings and icons',
      'src/screens/home/extra.ts',
      "export * from '../../foundation/config';\nexport * from '../../ui/icons/Ionicons';",
    ],
    ['media takes the library', 'src/media/extra.ts', "export * from '../library/favourites';"],
    [
      'route resolution takes the log',
      'src/foundation/navigation/extra.ts',
      "export * from '../../platform/log';",
    ],
    [
      'the server takes the document readers',
      'server/extra.ts',
      "export * from '../src/catalogue/documents';",
    ],
    [
      'the server takes the start-up rules',
      'server/extra.ts',
      "export * from '../src/shell/startup/rules';",
    ],
    ['a pure rule takes another', 'src/media/dispatchRules.ts', "export * from './launchLink';"],
    [
      'a pure rule names a React Native type',
      'src/media/launchLink.ts',
      "import type { ViewStyle } from 'react-native';\nexport type Style = ViewStyle;",
    ],
    // A test may stand a low piece inside the real pieces above it.
    [
      'a platform test takes the library',
      'src/platform/storage/extra.test.ts',
      "export * from '../../library/favourites';",
    ],
  ])('%s', async (_case, file, code) => {
    expect(await layerErrors(file, code)).toEqual([]);
  });
});
