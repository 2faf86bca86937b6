// `build`: a static copy of the feed that any static host or CDN can serve. The app asks for
// `${api}/feeds/posts/default/-/LABEL?alt=json&max-results=1`; static hosts ignore the query,
// so the file at the path alone must be the answer: SITE/feeds/posts/default/-/LABEL, a file
// without extension holding the feed envelope the demo world sends for the same label. Labels the
// app asks for that have no document get the blog's answer for a label without posts. Beside
// the site, blog-posts/ holds the body to paste into each blog post.

import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { readDramas } from '../../../src/catalogue/documents.pure';
import { feedEnvelope, isPlainLabel } from '../../world/feedDocuments';
import { FEED_PATH_PREFIX } from '../../world/routes';
import { readCatalogueFolders } from '../catalogueFolder';
import { FIXED_DOCUMENTS, DRAMAS_DOCUMENT } from '../catalogueTable';
import { postBody } from './postBody';
import { countLevels, type Finding } from '../validate/findings';
import { validateCatalogue } from '../validate/validateCatalogue';

/** Left in every built site, so a later build knows the folder is its own to replace. */
export const SITE_MARKER = '.orvo-site';
export const POSTS_FOLDER = 'blog-posts';
export const FEED_FOLDER = FEED_PATH_PREFIX.split('/').filter(Boolean);

/** Header rules in the `_headers` form several static hosts read (Netlify, Cloudflare Pages). */
export const HEADERS_FILE = [
  `${FEED_PATH_PREFIX}*`,
  '  Content-Type: application/json; charset=utf-8',
  '  Access-Control-Allow-Origin: *',
  '  Cache-Control: no-cache',
  '',
].join('\n');

export type BuiltLabel = { label: string; answer: 'document' | 'no posts' };

export type BuildOutcome =
  | { kind: 'built'; labels: BuiltLabel[]; findings: Finding[] }
  | { kind: 'refused'; findings: Finding[] };

export type BuildOptions = { appVersion: string; allowErrors?: boolean };

/** The labels the app asks for: the fixed ones and every season name the dramas give. */
function labelsTheAppAsksFor(texts: ReadonlyMap<string, string>): string[] {
  const labels = FIXED_DOCUMENTS.map((document) => document.label);
  let dramas: unknown = [];
  try {
    dramas = JSON.parse(texts.get(DRAMAS_DOCUMENT.label) ?? '[]');
  } catch {
    // A dramas document that is not JSON names no seasons.
  }
  for (const drama of readDramas(dramas)) {
    for (const { name } of drama.seasons ?? []) {
      if (isPlainLabel(name) && !labels.includes(name)) labels.push(name);
    }
  }
  return labels;
}

async function prepareFolder(site: string): Promise<void> {
  const info = await stat(site).catch(() => null);
  if (info && !info.isDirectory()) throw new Error(`${site} is a file, not a folder.`);
  if (info) {
    const entries = await readdir(site);
    if (entries.length > 0 && !entries.includes(SITE_MARKER)) {
      throw new Error(
        `${site} is not empty and was not made by build: choose a new or empty folder.`,
      );
    }
    // Labels that are gone (a renamed season) must not linger.
    for (const name of [FEED_FOLDER[0], POSTS_FOLDER, '_headers']) {
      await rm(path.join(site, name), { recursive: true, force: true });
    }
  }
  await mkdir(path.join(site, ...FEED_FOLDER), { recursive: true });
  await mkdir(path.join(site, POSTS_FOLDER), { recursive: true });
  await writeFile(path.join(site, SITE_MARKER), 'Made by orvo-catalogue build.\n');
}

function postsGuide(labels: readonly BuiltLabel[]): string {
  const lines = [
    'One blog post per label. For each file below: create a post, give it exactly the label',
    'named here (and no other label), switch the post editor to HTML view, and paste the whole',
    'file as the post body. Each file is one line of JSON; do not reformat it.',
    '',
  ];
  for (const { label, answer } of labels) {
    lines.push(
      answer === 'document'
        ? `${label}.txt  ->  label ${label}`
        : `(no document) label ${label}: the app asks for it; publish a post for it or it shows an error`,
    );
  }
  return `${lines.join('\n')}\n`;
}

export async function buildSite(
  folders: readonly string[],
  site: string,
  options: BuildOptions,
): Promise<BuildOutcome> {
  const findings = await validateCatalogue(folders, { appVersion: options.appVersion });
  if (countLevels(findings).error > 0 && !options.allowErrors) return { kind: 'refused', findings };

  const { texts } = await readCatalogueFolders(folders);
  await prepareFolder(site);
  const feedFile = (label: string) => path.join(site, ...FEED_FOLDER, label);
  const labels: BuiltLabel[] = [];
  for (const [label, text] of texts) {
    await writeFile(feedFile(label), JSON.stringify(feedEnvelope(text)));
    await writeFile(path.join(site, POSTS_FOLDER, `${label}.txt`), postBody(text));
    labels.push({ label, answer: 'document' });
  }
  for (const label of labelsTheAppAsksFor(texts)) {
    if (texts.has(label)) continue;
    await writeFile(feedFile(label), JSON.stringify(feedEnvelope(null)));
    labels.push({ label, answer: 'no posts' });
  }
  await writeFile(path.join(site, POSTS_FOLDER, 'README.txt'), postsGuide(labels));
  await writeFile(path.join(site, '_headers'), HEADERS_FILE);
  return { kind: 'built', labels, findings };
}
