// orvo-catalogue check BASE [--app-version V] [--json]

import { builtAppVersion, parseOptions } from './options';
import type { ToolIo } from './toolIo';
import { checkLiveFeed, checkText, failed } from '../check/checkFeed';

export const CHECK_USAGE = [
  'Usage: orvo-catalogue check BASE [--app-version V] [--json]',
  "  Reads the live feed at BASE (the app's ORVO_API, e.g. https://yourblog.blogspot.com) for",
  '  every fixed label and every season the dramas name, exactly as the app does, and says what',
  '  a user sees for each. Exit code 1 when any label shows an alert or fails.',
  '  --app-version V  the app version whose start-up is tried (default: app.config.ts)',
  '  --json           the results as JSON',
].join('\n');

const OPTIONS = { '--app-version': 'value', '--json': 'switch' } as const;

/** The base address as the app's settings keep it: http(s), no trailing slash. */
export function readBase(text: string): string | null {
  const base = text.trim().replace(/\/+$/, '');
  try {
    const address = new URL(base);
    const web = address.protocol === 'http:' || address.protocol === 'https:';
    return web && !address.search && !address.hash ? base : null;
  } catch {
    return null;
  }
}

export async function runCheck(args: readonly string[], io: ToolIo): Promise<number> {
  const parsed = parseOptions(args, OPTIONS);
  if ('error' in parsed) {
    io.err(`${parsed.error}\n${CHECK_USAGE}`);
    return 2;
  }
  const [given, ...extra] = parsed.words;
  const base = given === undefined ? null : readBase(given);
  if (!base || extra.length > 0) {
    io.err(`check needs one http(s) address without query.\n${CHECK_USAGE}`);
    return 2;
  }
  const checks = await checkLiveFeed(base, {
    appVersion: parsed.values['--app-version'] ?? builtAppVersion(),
  });
  if (parsed.switches.has('--json')) io.out(JSON.stringify(checks, null, 2));
  else for (const line of checkText(checks)) io.out(line);
  const failures = checks.filter((check) => failed(check.seen)).length;
  if (!parsed.switches.has('--json')) {
    io.out(
      failures === 0
        ? `All ${checks.length} labels read as the app expects.`
        : `${failures} of ${checks.length} labels fail for users.`,
    );
  }
  return failures > 0 ? 1 : 0;
}
