// The options of validate, build and check: words, `--name value` (or `--name=value`) and
// switches, nothing else. Pure, like serve's own parser.

import path from 'node:path';

import appConfig from '../../../app.config';
import { DEMO_CATALOGUE } from '../../start/serveArguments';

export type OptionSpec = Readonly<Record<string, 'value' | 'switch'>>;

export type ParsedOptions = {
  words: string[];
  values: Record<string, string>;
  switches: Set<string>;
};

export function parseOptions(
  args: readonly string[],
  spec: OptionSpec,
): ParsedOptions | { error: string } {
  const parsed: ParsedOptions = { words: [], values: {}, switches: new Set() };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (!arg.startsWith('--')) {
      if (arg.startsWith('-') && arg !== '-') return { error: `Unknown option: ${arg}` };
      parsed.words.push(arg);
      continue;
    }
    const [flag, inline] = arg.split(/=(.*)/s, 2);
    const kind = spec[flag];
    if (!kind) return { error: `Unknown option: ${flag}` };
    if (kind === 'switch') {
      if (inline !== undefined) return { error: `${flag} takes no value.` };
      parsed.switches.add(flag);
      continue;
    }
    const value = inline ?? args[++i];
    if (value === undefined || value === '') return { error: `${flag} needs a value.` };
    parsed.values[flag] = value;
  }
  return parsed;
}

/** The folders of a catalogue from the words of a command, as `serve` reads them. */
export function catalogueFolders(words: readonly string[], withDemo: boolean, cwd: string) {
  const folders = words.map((word) => path.resolve(cwd, word));
  return withDemo ? [...folders, DEMO_CATALOGUE] : folders;
}

/** The version this project builds (app.config.ts), the one whose start-up is tried. */
export function builtAppVersion(): string {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  return config.version ?? '';
}
