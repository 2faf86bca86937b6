/*
 * Tests the steps from source text to unused dependencies: a pattern finds the specifiers, each is
 * cut down to a package name, and the used names are then followed through their peers. The facts
 * are plain data here, so no project is read from disk.
 */
import { importedSpecifiers, packageOf, unusedDependencies } from './dependencies';

describe('importedSpecifiers', () => {
  it('finds every way a file names a module', () => {
    // The last line must not match: after "from" the pattern accepts only spaces and then a quote,
    // not a bare word.
    const source = [
      "import { View } from 'react-native';",
      "import type { Page } from 'playwright-core';",
      "import './side-effect';",
      "export { thing } from '@scope/lib/sub';",
      "const lazy = import('youtubei.js');",
      "const a = require('expo-constants');",
      "const cli = require.resolve('expo/bin/cli');",
      "jest.mock('@react-native-async-storage/async-storage', () => ({}));",
      "const text = 'from nowhere';",
    ].join('\n');
    expect(importedSpecifiers(source)).toEqual([
      'react-native',
      'playwright-core',
      './side-effect',
      '@scope/lib/sub',
      'youtubei.js',
      'expo-constants',
      'expo/bin/cli',
      '@react-native-async-storage/async-storage',
    ]);
  });
});

describe('packageOf', () => {
  // A scope needs a second part to name a package, so a lone "@" gives null just as file paths and
  // node: modules do.
  it.each([
    ['react', 'react'],
    ['expo/bin/cli', 'expo'],
    ['@expo/vector-icons', '@expo/vector-icons'],
    ['@expo/vector-icons/Ionicons', '@expo/vector-icons'],
    ['./local', null],
    ['../up', null],
    ['/absolute', null],
    ['node:fs', null],
    ['@', null],
  ])('%p → %p', (specifier, name) => {
    expect(packageOf(specifier)).toBe(name);
  });
});

describe('unusedDependencies', () => {
  const peers: Record<string, string[]> = {
    carousel: ['reanimated'],
    reanimated: ['worklets'],
    paper: ['safe-area'],
  };
  const facts = {
    dependencies: ['carousel', 'reanimated', 'worklets', 'paper', 'safe-area', 'video', 'web'],
    imported: new Set(['carousel', 'react']),
    configured: new Set(['video']),
    // The walk also asks about names without an entry, such as react, and iterates over the
    // answer, so it has to be a list.
    peersOf: (name: string) => peers[name] ?? [],
    alwaysNeeded: ['web'],
  };

  it('keeps what is imported, configured, always needed, and peers of peers', () => {
    // Carousel is imported and brings in reanimated, which brings in worklets; nothing reaches
    // paper, so its peer safe-area is reported as well.
    expect(unusedDependencies(facts)).toEqual(['paper', 'safe-area']);
  });

  it('does not keep a peer of a package nothing uses', () => {
    expect(unusedDependencies({ ...facts, imported: new Set() })).toEqual([
      'carousel',
      'reanimated',
      'worklets',
      'paper',
      'safe-area',
    ]);
  });
});
