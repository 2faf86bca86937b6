// Writes the demo catalogue (one LABEL.json per feed label) and the scenario folders' settings.
//   tsx server/demo/generate-catalogue.ts [--base URL] [--out DIR]
// Without --out it rewrites server/demo/catalogue and server/scenarios, which are committed.
// With --out DIR it writes DIR/catalogue and DIR/scenarios instead: the browser tests use that to
// point every link at a demo world on another port.

import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { buildDemoCatalogue, buildScenarioSettings } from './catalogueDocuments';
import { DEMO_WORLD_BASE } from './demoBase';

export { DEMO_WORLD_BASE };

export const CATALOGUE_DIR = path.join(__dirname, 'catalogue');
export const SCENARIOS_DIR = path.join(__dirname, '..', 'scenarios');

/** An editor's note pasted above the settings: the blog shows it, JSON readers choke on it. */
export const NOT_JSON_SETTINGS =
  '// Settings are being edited: this post is not JSON yet.\n' +
  '{ "reloadCache": false, "allowedVersions": ["1.0.0", "1.1.0"] }\n';

async function pretty(value: unknown, file: string): Promise<string> {
  // Loaded only when writing: the tests read this module's constants without it.
  const prettier = await import('prettier');
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(JSON.stringify(value), { ...options, parser: 'json' });
}

async function writeJson(file: string, value: unknown): Promise<void> {
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, await pretty(value, file));
}

export async function generateCatalogue(base: string, catalogueDir: string, scenariosDir: string) {
  await mkdir(catalogueDir, { recursive: true });
  // Documents of labels that are gone (a renamed season) must not linger.
  for (const name of await readdir(catalogueDir)) {
    if (name.endsWith('.json')) await rm(path.join(catalogueDir, name));
  }
  for (const [label, document] of Object.entries(buildDemoCatalogue(base))) {
    await writeJson(path.join(catalogueDir, `${label}.json`), document);
  }
  for (const [scenario, settings] of Object.entries(buildScenarioSettings(base))) {
    await writeJson(path.join(scenariosDir, scenario, 'orvodata.json'), settings);
  }
  await mkdir(path.join(scenariosDir, 'settings-not-json'), { recursive: true });
  await writeFile(path.join(scenariosDir, 'settings-not-json', 'orvodata.json'), NOT_JSON_SETTINGS);
  // A folder without orvodata.json: the settings label has no posts.
  await mkdir(path.join(scenariosDir, 'no-settings'), { recursive: true });
  await writeFile(path.join(scenariosDir, 'no-settings', '.gitkeep'), '');
}

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const base = (option(args, '--base') ?? DEMO_WORLD_BASE).replace(/\/+$/, '');
  const out = option(args, '--out');
  const catalogueDir = out ? path.resolve(out, 'catalogue') : CATALOGUE_DIR;
  const scenariosDir = out ? path.resolve(out, 'scenarios') : SCENARIOS_DIR;
  generateCatalogue(base, catalogueDir, scenariosDir).then(
    () => console.log(`Catalogue for ${base} written to ${catalogueDir} and ${scenariosDir}`),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
