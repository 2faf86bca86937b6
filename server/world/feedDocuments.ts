// The catalogue feed as the blog platform answers it: the document of a label is the body of its
// first post, found at feed.entry[0].content.$t. A label without posts has a feed with no entry.

import { readFile } from 'node:fs/promises';

import { resolveFileInside } from '../http/safeFiles';

/** Letters, digits, "-", "_" and ".", never "..": a label can only name a file of its folder. */
export function isPlainLabel(label: string): boolean {
  return /^[A-Za-z0-9._-]+$/.test(label) && label !== '.' && !label.includes('..');
}

export type FeedEnvelope = { feed: { entry?: { content: { $t: string } }[] } };

/** The feed answer for a document text, or for no document (null): then no entry, as the blog does. */
export function feedEnvelope(documentText: string | null): FeedEnvelope {
  return documentText === null
    ? { feed: {} }
    : { feed: { entry: [{ content: { $t: documentText } }] } };
}

/**
 * The text of LABEL.json in the first folder that has it; earlier folders overlay later ones.
 * The text is returned as it is, JSON or not: scenarios serve broken documents on purpose.
 */
export async function readLabelDocument(
  folders: readonly string[],
  label: string,
): Promise<string | null> {
  if (!isPlainLabel(label)) return null;
  for (const folder of folders) {
    const file = await resolveFileInside(folder, [`${label}.json`]);
    if (file) return readFile(file.path, 'utf8');
  }
  return null;
}
