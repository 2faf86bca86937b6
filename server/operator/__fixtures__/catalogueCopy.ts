// A temporary catalogue folder: the demo catalogue's texts, changed as a test needs.
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { CATALOGUE_DIR } from '../../demo/generate-catalogue';

export type Texts = Map<string, string>;

/** The demo catalogue's document texts by file name. */
export async function demoTexts(): Promise<Texts> {
  const texts: Texts = new Map();
  for (const name of await readdir(CATALOGUE_DIR)) {
    if (name.endsWith('.json'))
      texts.set(name, await readFile(path.join(CATALOGUE_DIR, name), 'utf8'));
  }
  return texts;
}

/** Changes the parsed document of `file` with `change` (which may return a replacement). */
export function editJson(texts: Texts, file: string, change: (document: any) => unknown): void {
  const document = JSON.parse(texts.get(file) ?? 'null');
  const changed = change(document);
  texts.set(file, JSON.stringify(changed === undefined ? document : changed, null, 2));
}

export async function writeFolder(texts: Texts): Promise<string> {
  const folder = await mkdtemp(path.join(os.tmpdir(), 'orvo-catalogue-'));
  for (const [name, text] of texts) await writeFile(path.join(folder, name), text);
  return folder;
}

export const removeFolder = (folder: string) => rm(folder, { recursive: true, force: true });
