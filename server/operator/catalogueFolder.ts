// A catalogue as the tool's commands read it: one or more folders of LABEL.json files, earlier
// folders overlaying later ones, each label's text read by the demo world's own reader, so
// `validate`, `serve` and `build` always see the same documents.

import { readdir } from 'node:fs/promises';

import { isPlainLabel, readLabelDocument } from '../world/feedDocuments';

export type CatalogueFiles = {
  /** Document text by label, in folder order. */
  texts: Map<string, string>;
  /** `.json` files whose name is no label: nothing can publish or read them. */
  unusable: string[];
};

export async function readCatalogueFolders(folders: readonly string[]): Promise<CatalogueFiles> {
  const labels = new Set<string>();
  const unusable: string[] = [];
  for (const folder of folders) {
    const entries = await readdir(folder, { withFileTypes: true });
    for (const entry of entries.sort((a, b) => a.name.localeCompare(b.name))) {
      if (!entry.isFile() || !entry.name.endsWith('.json')) continue;
      const label = entry.name.slice(0, -'.json'.length);
      if (isPlainLabel(label)) labels.add(label);
      else if (!unusable.includes(entry.name)) unusable.push(entry.name);
    }
  }
  const texts = new Map<string, string>();
  for (const label of labels) {
    const text = await readLabelDocument(folders, label);
    if (text !== null) texts.set(label, text);
  }
  return { texts, unusable };
}
