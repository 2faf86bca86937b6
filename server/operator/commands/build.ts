// orvo-catalogue build DIR [DIR ...] --out SITE [--with-demo] [--allow-errors] [--app-version V]

import path from 'node:path';

import { builtAppVersion, catalogueFolders, parseOptions } from './options';
import type { ToolIo } from './toolIo';
import { buildSite, FEED_FOLDER, POSTS_FOLDER } from '../build/buildSite';
import { findingText, summaryText } from '../validate/findings';

export const BUILD_USAGE = [
  'Usage: orvo-catalogue build DIR [DIR ...] --out SITE [--with-demo] [--allow-errors]',
  '                            [--app-version V]',
  '  Writes SITE, a static copy of the feed for any static host or CDN, and SITE/blog-posts,',
  '  the body to paste into each blog post. Validates first and writes nothing when there is',
  '  an error, unless --allow-errors.',
  '  --out SITE      a new or empty folder, or one an earlier build wrote (it is replaced)',
  '  --allow-errors  build even when validate finds errors (to publish a broken label on purpose)',
].join('\n');

const OPTIONS = {
  '--out': 'value',
  '--with-demo': 'switch',
  '--allow-errors': 'switch',
  '--app-version': 'value',
} as const;

export async function runBuild(args: readonly string[], io: ToolIo): Promise<number> {
  const parsed = parseOptions(args, OPTIONS);
  if ('error' in parsed) {
    io.err(`${parsed.error}\n${BUILD_USAGE}`);
    return 2;
  }
  const out = parsed.values['--out'];
  if (parsed.words.length === 0 || !out) {
    io.err(`build needs a folder of documents and --out SITE.\n${BUILD_USAGE}`);
    return 2;
  }
  const site = path.resolve(io.cwd, out);
  const outcome = await buildSite(
    catalogueFolders(parsed.words, parsed.switches.has('--with-demo'), io.cwd),
    site,
    {
      appVersion: parsed.values['--app-version'] ?? builtAppVersion(),
      allowErrors: parsed.switches.has('--allow-errors'),
    },
  );
  for (const finding of outcome.findings) io.out(findingText(finding));
  if (outcome.findings.length > 0) io.out(summaryText(outcome.findings));
  if (outcome.kind === 'refused') {
    io.err('Nothing was written: fix the errors first (or build with --allow-errors).');
    return 1;
  }
  const feeds = path.join(site, ...FEED_FOLDER);
  const empty = outcome.labels.filter((label) => label.answer === 'no posts');
  io.out(`Wrote ${outcome.labels.length} labels to ${feeds}`);
  for (const { label } of empty) {
    io.out(`  ${label}: no document, answered as a label without posts (the app shows its error)`);
  }
  io.out(`Post bodies to paste: ${path.join(site, POSTS_FOLDER)} (see README.txt there)`);
  io.out('Publish SITE at the root of a host and build the app with ORVO_API set to that address.');
  return 0;
}
