// The lint zones that keep the floors of src/ in order and the Node side on the pure rule modules:
// each case is one import written in one file, and whether `npm run lint` lets it through.
import { ESLint, type Linter } from 'eslint';
import path from 'node:path';

import eslintConfig from '../eslint.config.js';

/**
 * The folder above `scripts/`. Every file path in the tables below is written relative to it.
 */
const ROOT = path.resolve(__dirname, '..');
/**
 * An import against the layering may be reported under any of these three ids, so they are counted
 * together. A zone moved to another rule needs that rule's id here, or its failing cases would
 * count 0.
 */
const LAYER_RULES = new Set([
  'no-restricted-imports',
  'import/no-restricted-paths',
  '@typescript-eslint/no-restricted-imports',
]);

/**
 * One instance serves every case. `cwd` is the folder from which the config's relative file
 * patterns are matched, so it must be the same root that the tests join their file names to.
 */
const eslint = new ESLint({
  cwd: ROOT,
  // The config is handed over as a value: ESLint's own loading imports it dynamically, which Jest
  // does not allow.
  overrideConfigFile: true,
  overrideConfig: eslintConfig as Linter.Config[],
});

/**
 * Lints `code` as if it were the content of `file` and returns the messages of the layer rules
 * alone. The file need not exist, since its path serves to choose the config blocks and zones that
 * apply and to resolve relative imports.
 */
async function layerErrors(file: string, code: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of the first element.
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  // ESLint reports a syntax error with a null `ruleId`, and such a message is dropped here. A
  // snippet therefore has to parse, or its empty list says nothing about the layers.
  return result.messages
    .filter((m) => m.ruleId !== null && LAYER_RULES.has(m.ruleId))
    .map((m) => m.message);
}

// The zones skip an import they cannot resolve, so a passing case must name files that exist:
// after a rename it would otherwise pass without checking anything.
function unresolvedImports(file: string, code: string): string[] {
  // Relative imports start from the folder of the importing file: `../../foundation/config` in
  // `src/screens/home/extra.ts` leads to `src/foundation/config`.
  const folder = path.dirname(path.join(ROOT, file));
  // Picks up specifiers that start with a dot and stand in single quotes after `from`. A package
  // such as `react-native` or a `#/` path is not checked, so a passing case that relies on one
  // gets no warning after a rename.
  return [...code.matchAll(/from '(\.[^']*)'/g)]
    .map(([, specifier]) => specifier)
    .filter((specifier) => {
      try {
        // Resolving finds the file without running it, so checking a screen's path does not load
        // the screen and all that it imports.
        require.resolve(path.resolve(folder, specifier));
        return false;
      } catch {
        return true;
      }
    });
}

// Each row is a title, the importing file and its one import. The file name decides as much as the
// import does: `extra.pure.ts` and `documents.pure/extra.ts` are held to the pure rules by their
// names.
describe('imports that run back up a floor fail lint', () => {
  test.each([
    [
      'foundation takes the shell',
      'src/foundation/config/extra.ts',
      "export * from '../../shell/RootApp';",
    ],
    [
      'platform takes the settings',
      'src/platform/storage/extra.ts',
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
      "export * from '../push/openedNotification.pure';",
    ],
    [
      'a screen takes another screen',
      'src/screens/search/extra.ts',
      "export * from '../mylist/MyListScreen';",
    ],
    [
      'a screen takes a text from another screen',
      'src/screens/about/extra.ts',
      "export { GO_HOME_TEXT } from '../support/SupportScreen';",
    ],
    [
      'the pieces screens share take a screen',
      'src/ui/extra.ts',
      "export * from '../screens/home/HomeScreen';",
    ],
    [
      'the grid takes a screen',
      'src/grid/extra.ts',
      "export * from '../screens/mylist/MyListScreen';",
    ],
    ['media takes the grid', 'src/media/press/extra.ts', "export * from '../../grid/GridTile';"],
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
      "export * from '../../src/platform/log.pure';",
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
      'catalogue takes a screen by its place in src/',
      'src/catalogue/extra.ts',
      "export * from '#/screens/home/HomeScreen';",
    ],
    [
      'a pure rule takes device storage',
      'src/catalogue/feedRules.pure.ts',
      "export * from '../platform/storage';",
    ],
    [
      'a pure rule takes React Native',
      'src/media/launchLink.pure.ts',
      "export { Platform } from 'react-native';",
    ],
    [
      'a pure rule takes an Expo module',
      'src/shell/startup/rules.pure.ts',
      "export { default } from 'expo-constants';",
    ],
    // The mark is the name: a module named so is held to it without being listed anywhere.
    [
      'a new pure module takes React Native',
      'src/media/extra.pure.ts',
      "export { Platform } from 'react-native';",
    ],
    [
      'a module in a pure folder takes device storage',
      'src/catalogue/documents.pure/extra.ts',
      "export * from '../../platform/storage';",
    ],
    [
      'the plain-JavaScript settings take an Expo module',
      'src/foundation/config/deploymentSettings.pure.js',
      "export { default } from 'expo-constants';",
    ],
    [
      'the server takes the device services through their index',
      'server/extra.ts',
      "export * from '../src/platform';",
    ],
    [
      'a script takes an unmarked module beside a pure one',
      'scripts/extra.ts',
      "export * from '../src/catalogue/feed';",
    ],
  ])('%s', async (_case, file, code) => {
    // Exactly one message is expected: 0 means that no zone covers the import, and 2 that two
    // rules report the same one. These cases need no check that the import resolves, because a
    // zone that skips a missing file yields 0 and fails here.
    expect(await layerErrors(file, code)).toHaveLength(1);
  });
});

// These cases show where the zones must stop. Read with the table above they give the order of the
// floors: `platform` may not take `foundation`, yet `foundation` may take the platform's log, so
// `platform` lies lower. Type-only imports, tests and fixtures have cases of their own because
// they may cross lines that ordinary code may not.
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
    [
      'a screen takes the grid and the pieces screens share',
      'src/screens/search/extra.ts',
      "export * from '../../grid/GridTile';\nexport * from '../../ui/appBar/ScreenBar';",
    ],
    ['the grid takes a press', 'src/grid/extra.ts', "export * from '../media/press';"],
    ['media takes the library', 'src/media/extra.ts', "export * from '../library/favourites';"],
    [
      'route resolution takes the log',
      'src/foundation/navigation/extra.ts',
      "export * from '../../platform/log.pure';",
    ],
    [
      'the server takes the document readers',
      'server/extra.ts',
      "export * from '../src/catalogue/documents.pure';",
    ],
    [
      'the server takes the start-up rules',
      'server/extra.ts',
      "export * from '../src/shell/startup/rules.pure';",
    ],
    [
      'the server takes one reader inside the pure folder',
      'server/extra.ts',
      "export * from '../src/catalogue/documents.pure/records';",
    ],
    [
      'a script takes the plain-JavaScript settings',
      'scripts/extra.ts',
      "export * from '../src/foundation/config/deploymentSettings.pure.js';",
    ],
    [
      'a pure rule takes the log',
      'src/catalogue/feedRules.pure.ts',
      "export * from '../platform/log.pure';",
    ],
    [
      'a pure rule takes another',
      'src/media/dispatchRules.pure.ts',
      "export * from './launchLink.pure';",
    ],
    [
      'a pure rule names a React Native type',
      'src/media/launchLink.pure.ts',
      "import type { ViewStyle } from 'react-native';\nexport type Style = ViewStyle;",
    ],
    // A test may stand a low piece inside the real pieces above it.
    [
      'a platform test takes the library',
      'src/platform/storage/extra.test.ts',
      "export * from '../../library/favourites';",
    ],
    [
      'a grid test stands real screens',
      'src/grid/extra.test.tsx',
      "export { default } from '../screens/channels/ChannelList';",
    ],
    [
      "a screen's fixture takes another screen's",
      'src/screens/search/__fixtures__/extra.ts',
      "export * from '../../home/__fixtures__/catalogueFeed';",
    ],
  ])('%s', async (_case, file, code) => {
    // Checked before linting, so that a renamed target fails with its specifier in the output.
    // Without this the next line could pass on an import the zones had skipped.
    expect(unresolvedImports(file, code)).toEqual([]);
    // Comparing with an empty list, not a length, makes a failure print the message of the rule
    // that objected.
    expect(await layerErrors(file, code)).toEqual([]);
  });
});

/**
 * Works like `layerErrors` but for a single rule named by the caller, since the rules on how an
 * import is written are not in `LAYER_RULES`. All the patterns banned through
 * `no-restricted-syntax` share that one id, so a count covers them together.
 */
async function ruleErrors(rule: string, file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return result.messages.filter((m) => m.ruleId === rule).map((m) => m.message);
}

// These cases judge the spelling of an import, not its direction. From `src/screens/home/extra.ts`
// the same settings give 1 error as `../../foundation/config` and 0 as `#/foundation/config`.
describe('how an import is written', () => {
  // The last column is the number of errors expected. `#/media/player/streamType` appears with
  // both outcomes: 1 from a screen, which has to go through the folder's index, and 0 from inside
  // `src/media` or from a screen's test.
  test.each([
    [
      'a screen climbs two folders',
      'src/screens/home/extra.ts',
      "export * from '../../foundation/config';",
      1,
    ],
    [
      'a lazy require climbs two folders',
      'src/shell/navigation/extra.ts',
      "export const log = require('../../platform/log');",
      1,
    ],
    [
      "a screen reaches past the player folder's index",
      'src/screens/player/extra.ts',
      "export * from '#/media/player/streamType';",
      1,
    ],
    [
      "the shell reaches past the playback folder's index",
      'src/shell/extra.ts',
      "export * from '#/media/playback/playRequest';",
      1,
    ],
    [
      'a screen names the settings from src/',
      'src/screens/home/extra.ts',
      "export * from '#/foundation/config';",
      0,
    ],
    [
      'a screen takes a media index',
      'src/screens/home/extra.ts',
      "export * from '#/media/press';",
      0,
    ],
    [
      'media reaches inside its own folders',
      'src/media/press/extra.ts',
      "export * from '#/media/player/streamType';",
      0,
    ],
    [
      "a screen's test takes a piece behind the index",
      'src/screens/player/extra.test.ts',
      "export * from '#/media/player/streamType';",
      0,
    ],
    [
      'an adapter takes its local native module',
      'src/ads/startapp/extra.ts',
      "export * from '../../../modules/startapp';",
      0,
    ],
    // Node loads the pure rule modules as they are written, without the app's alias.
    [
      'a pure rule climbs to another',
      'src/shell/startup/rules.pure.ts',
      "export * from '../../catalogue/feedRules.pure';",
      0,
    ],
  ])('%s', async (_case, file, code, errors) => {
    // The count is exact, so a row with 1 also fails when a second banned pattern matches its
    // snippet.
    expect(await ruleErrors('no-restricted-syntax', file, code)).toHaveLength(errors);
  });

  // The order wanted is packages, then `#/` paths, then relative ones, with a blank line between
  // groups. The first snippet has one pair the wrong way round, hence 1 error.
  test.each([
    [
      'a relative import before a package',
      "import { a } from './a';\n\nimport { useState } from 'react';",
      1,
    ],
    [
      'packages, then src/, then relative',
      "import { useState } from 'react';\n\nimport { c } from '#/c';\n\nimport { a } from './a';",
      0,
    ],
  ])('%s', async (_case, code, errors) => {
    // The file is the same for both rows because only the order inside the snippet varies. Layer
    // messages about it, if there were any, would not be counted.
    expect(await ruleErrors('import/order', 'src/screens/home/extra.ts', code)).toHaveLength(
      errors,
    );
  });
});
