// Dependencies nothing uses: package.json dependencies that no source file imports, that no used
// package needs as a (non-optional) peer, that no config plugin entry names, and that the web
// build does not need for its platform.
import { existsSync, readFileSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

/** Where the project's own code lives, relative to its root. */
export const SOURCE_ROOTS = [
  'src',
  'modules',
  'plugins',
  'server',
  'scripts',
  'e2e',
  'bench',
  'index.ts',
  'app.config.ts',
  // Build tooling names packages too (Babel presets, Metro and Jest settings).
  'babel.config.js',
  'metro.config.js',
  'jest.config.js',
  'jest.setup.ts',
];
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', '.out', '.expo', 'android', 'ios']);

/**
 * Expo's web target resolves react-native to react-native-web, renders with react-dom and runs
 * @expo/metro-runtime; expo lists them as optional peers, which the browser build makes required.
 */
export const WEB_PLATFORM_PACKAGES = ['react-native-web', 'react-dom', '@expo/metro-runtime'];

const SPECIFIER =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire(?:\.resolve)?\s*\(\s*|\bjest\.(?:mock|requireActual)\s*\(\s*)['"]([^'"\n]+)['"]/g;

/** Every module specifier a source file imports, requires or mocks. */
export function importedSpecifiers(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[1]);
}

/** The package a specifier names ("@scope/name/sub" → "@scope/name"), or null for a file path. */
export function packageOf(specifier: string): string | null {
  if (/^(?:\.|\/|node:|[a-z]+:\/\/)/.test(specifier)) return null;
  const parts = specifier.split('/');
  if (specifier.startsWith('@')) return parts.length >= 2 ? `${parts[0]}/${parts[1]}` : null;
  return parts[0] || null;
}

export type DependencyFacts = {
  dependencies: readonly string[];
  /** Packages named by the project's imports. */
  imported: ReadonlySet<string>;
  /** Packages named in the app config (config plugins). */
  configured: ReadonlySet<string>;
  /** Required (non-optional) peers of an installed package. */
  peersOf: (name: string) => readonly string[];
  alwaysNeeded: readonly string[];
};

/** The dependencies nothing uses, in package.json order. */
export function unusedDependencies(facts: DependencyFacts): string[] {
  const used = new Set<string>([...facts.imported, ...facts.configured, ...facts.alwaysNeeded]);
  // Peers of a used package are used, and so are their peers in turn.
  const queue = [...used];
  while (queue.length > 0) {
    for (const peer of facts.peersOf(queue.pop()!)) {
      if (!used.has(peer)) {
        used.add(peer);
        queue.push(peer);
      }
    }
  }
  return facts.dependencies.filter((name) => !used.has(name));
}

async function sourceFiles(root: string, entry: string): Promise<string[]> {
  const full = path.join(root, entry);
  if (!existsSync(full)) return [];
  if (SOURCE_FILE.test(entry) && !entry.includes(path.sep)) return [full];
  const found: string[] = [];
  const walk = async (folder: string) => {
    for (const item of await readdir(folder, { withFileTypes: true })) {
      if (item.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(item.name)) await walk(path.join(folder, item.name));
      } else if (SOURCE_FILE.test(item.name)) {
        found.push(path.join(folder, item.name));
      }
    }
  };
  await walk(full);
  return found;
}

function installedPeers(root: string): (name: string) => string[] {
  return (name) => {
    const manifest = path.join(root, 'node_modules', name, 'package.json');
    if (!existsSync(manifest)) return [];
    const { peerDependencies = {}, peerDependenciesMeta = {} } = JSON.parse(
      readFileSync(manifest, 'utf8'),
    ) as {
      peerDependencies?: Record<string, string>;
      peerDependenciesMeta?: Record<string, { optional?: boolean }>;
    };
    return Object.keys(peerDependencies).filter((peer) => !peerDependenciesMeta[peer]?.optional);
  };
}

/** Reads the project at `root` and lists the dependencies nothing uses. */
export async function findUnusedDependencies(root: string): Promise<string[]> {
  const manifest = JSON.parse(await readFile(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  const dependencies = Object.keys(manifest.dependencies ?? {});
  const imported = new Set<string>();
  for (const entry of SOURCE_ROOTS) {
    for (const file of await sourceFiles(root, entry)) {
      for (const specifier of importedSpecifiers(await readFile(file, 'utf8'))) {
        const name = packageOf(specifier);
        if (name) imported.add(name);
      }
    }
  }
  // Config plugins are named as plain strings in the app config.
  const config = await readFile(path.join(root, 'app.config.ts'), 'utf8').catch(() => '');
  const configured = new Set(dependencies.filter((name) => config.includes(`'${name}'`)));
  return unusedDependencies({
    dependencies,
    imported,
    configured,
    peersOf: installedPeers(root),
    alwaysNeeded: WEB_PLATFORM_PACKAGES,
  });
}
