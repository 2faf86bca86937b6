// orvo-catalogue validate DIR [DIR ...] [--with-demo] [--notifications FILE] [--app-version V] [--json]

import path from 'node:path';

import { builtAppVersion, catalogueFolders, parseOptions } from './options';
import type { ToolIo } from './toolIo';
import { countLevels, findingText, summaryText } from '../validate/findings';
import { validateCatalogue } from '../validate/validateCatalogue';

export const VALIDATE_USAGE = [
  'Usage: orvo-catalogue validate DIR [DIR ...] [--with-demo] [--notifications FILE]',
  '                               [--app-version V] [--json]',
  '  Checks every document (LABEL.json) against what the app reads. Exit code 1 when any',
  '  error was found, 0 otherwise (warnings alone do not fail).',
  '  DIR                  document folders, earlier ones overlay later ones (as serve does)',
  '  --with-demo          the demo catalogue as the last folder (for scenario folders)',
  '  --notifications FILE also check a file of notification records',
  '  --app-version V      the app version whose start-up is tried (default: app.config.ts)',
  '  --json               the findings as JSON (records and list positions counted from 0)',
].join('\n');

const OPTIONS = {
  '--with-demo': 'switch',
  '--notifications': 'value',
  '--app-version': 'value',
  '--json': 'switch',
} as const;

export async function runValidate(args: readonly string[], io: ToolIo): Promise<number> {
  const parsed = parseOptions(args, OPTIONS);
  if ('error' in parsed) {
    io.err(`${parsed.error}\n${VALIDATE_USAGE}`);
    return 2;
  }
  if (parsed.words.length === 0) {
    io.err(`validate needs a folder of documents.\n${VALIDATE_USAGE}`);
    return 2;
  }
  const folders = catalogueFolders(parsed.words, parsed.switches.has('--with-demo'), io.cwd);
  const notifications = parsed.values['--notifications'];
  const findings = await validateCatalogue(folders, {
    appVersion: parsed.values['--app-version'] ?? builtAppVersion(),
    ...(notifications ? { notificationsFile: path.resolve(io.cwd, notifications) } : {}),
  });
  if (parsed.switches.has('--json')) io.out(JSON.stringify(findings, null, 2));
  else {
    for (const finding of findings) io.out(findingText(finding));
    io.out(summaryText(findings));
  }
  return countLevels(findings).error > 0 ? 1 : 0;
}
