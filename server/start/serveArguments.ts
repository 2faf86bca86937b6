// The command line of `serve` (`tsx server/start/cli.ts serve`, `orvo-catalogue serve`), read into a
// plan without touching anything.

import path from 'node:path';

import {
  readServeSettings,
  SETTING_FLAGS,
  SETTINGS_USAGE,
  type ServeSettings,
} from './serveSettings';
import { DEFAULT_HOST, DEFAULT_PORT } from '../world/demoWorld';

/**
 * Resolved from this module's own directory, so the demo is found whatever directory the command
 * is run from.
 */
export const DEMO_CATALOGUE = path.join(__dirname, '..', 'demo', 'catalogue');

export const USAGE = [
  'Usage: tsx server/start/cli.ts serve [DIR ...] [--with-demo] [--port N] [--host H] [--quiet]\n' +
    '         [--notifications FILE | --notifications-proxy] [--converter demo|youtube]',
  '  DIR          document folders (LABEL.json each), earlier ones overlay later ones;',
  '               none given: the demo catalogue',
  '  --with-demo  fall back to the demo catalogue after the DIRs (for scenario folders)',
  `  --port N     port to listen on (default ORVO_DEMO_PORT or ${DEFAULT_PORT}; 0 = a free one)`,
  `  --host H     address to bind (default ${DEFAULT_HOST})`,
  '  --quiet      no line per request',
  '  --notifications FILE   notification records the listing answers with (default: the demo ones)',
  '  --notifications-proxy  forward the listing to the push service, adding ORVO_ONESIGNAL_REST_KEY',
  '  --converter demo|youtube  who answers POST /api/convert: the demo videos (default), or real',
  '                         YouTube addresses resolved on this server with youtubei.js',
  SETTINGS_USAGE,
].join('\n');

/**
 * `as const` keeps the literal names, so this one list gives the type below, the accepted values
 * and the error text.
 */
export const CONVERTER_MODES = ['demo', 'youtube'] as const;
export type ConverterMode = (typeof CONVERTER_MODES)[number];

/**
 * Everything here is already checked and defaulted, with paths given by the user made absolute.
 */
export type ServePlan = ServeSettings & {
  folders: string[];
  port: number;
  host: string;
  quiet: boolean;
  /**
   * `mode` decides which fields exist. A missing `file` stands for the demo records.
   */
  notifications: { mode: 'demo'; file?: string } | { mode: 'proxy' };
  /** Absent: the demo conversion service. */
  converter?: ConverterMode;
};

/**
 * Bad input comes back as a value with its message rather than as an exception, so callers branch
 * on `kind`.
 */
export type ParsedCommand =
  | { kind: 'serve'; plan: ServePlan }
  | { kind: 'help' }
  | { kind: 'error'; message: string };

/**
 * Returns the port, or a message as a string, which the caller tells apart with `typeof`. Only
 * digits pass, so an empty text, `-1` and `80.5` are refused, while 0 and 65535 are both allowed.
 */
function readPort(text: string, source: string): number | string {
  if (!/^\d+$/.test(text) || Number(text) > 65535) {
    return `${source} must be a port number from 0 to 65535, not ${JSON.stringify(text)}.`;
  }
  return Number(text);
}

/**
 * Reads the arguments left to right, then checks what depends on several of them together. The
 * first problem ends the parse, and when a flag with a value is repeated the last one counts.
 */
export function parseCommand(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
  cwd: string,
): ParsedCommand {
  const [command, ...rest] = args;
  // Asking for help is a success, while giving no command at all is an error, so the two are told
  // apart here.
  if (command === undefined || command === 'help' || command === '--help' || command === '-h') {
    return command === undefined
      ? { kind: 'error', message: 'No command given.' }
      : { kind: 'help' };
  }
  if (command !== 'serve') return { kind: 'error', message: `Unknown command: ${command}` };

  const dirs: string[] = [];
  let withDemo = false;
  let quiet = false;
  let notificationsFile: string | undefined;
  let notificationsProxy = false;
  let converter: ConverterMode | undefined;
  let host = DEFAULT_HOST;
  let portText: string | undefined;
  let portSource = 'ORVO_DEMO_PORT';
  // Raw texts of the tunable settings, keyed by flag. They are checked after the loop by
  // `readServeSettings`.
  const given = new Map<string, string>();
  // Taken before the flags so that `--port` can overwrite it. A blank variable is ignored.
  const envPort = env.ORVO_DEMO_PORT?.trim();
  if (envPort) portText = envPort;

  for (let i = 0; i < rest.length; i += 1) {
    const arg = rest[i];
    const [flag, inline] = arg.startsWith('--') ? arg.split(/=(.*)/s, 2) : [arg, undefined];
    // Without an inline value this moves `i` past the next argument, so a branch must call it just
    // once. An empty inline value counts as given and consumes nothing; at the end of the list the
    // result is undefined.
    const value = () => (inline !== undefined ? inline : rest[++i]);
    if (flag === '--port') {
      portText = value() ?? '';
      portSource = '--port';
    } else if (flag === '--host') {
      // Hides the outer `given` map inside this branch.
      const given = value();
      if (!given) return { kind: 'error', message: '--host needs an address.' };
      host = given;
    } else if (flag === '--with-demo') withDemo = true;
    else if (flag === '--quiet') quiet = true;
    else if (flag === '--notifications') {
      const given = value();
      if (!given) return { kind: 'error', message: '--notifications needs a file.' };
      notificationsFile = path.resolve(cwd, given);
    } else if (flag === '--notifications-proxy') notificationsProxy = true;
    else if (flag === '--converter') {
      const given = value() ?? '';
      // `find` returns the narrowed literal type. A missing value became an empty text above and
      // matches no mode.
      const mode = CONVERTER_MODES.find((name) => name === given);
      if (!mode) {
        return {
          kind: 'error',
          message: `--converter must be one of ${CONVERTER_MODES.join(', ')}, not ${JSON.stringify(given)}.`,
        };
      }
      converter = mode;
    } else if (SETTING_FLAGS.has(flag)) {
      const text = value();
      // Just a missing value is refused here; an empty one, as in `--idle-timeout=`, goes on to
      // the setting's own check.
      if (text === undefined) return { kind: 'error', message: `${flag} needs a value.` };
      given.set(flag, text);
    } else if (flag === '--help' || flag === '-h') return { kind: 'help' };
    else if (arg.startsWith('-')) return { kind: 'error', message: `Unknown option: ${arg}` };
    else dirs.push(path.resolve(cwd, arg));
  }

  // Checked after the loop, so just the winning text matters: `--port 4500` works even if the
  // variable holds `x`.
  const port = portText === undefined ? DEFAULT_PORT : readPort(portText, portSource);
  if (typeof port === 'string') return { kind: 'error', message: port };
  // Earlier folders overlay later ones, so the demo goes last as the fallback.
  const folders =
    dirs.length === 0 ? [DEMO_CATALOGUE] : withDemo ? [...dirs, DEMO_CATALOGUE] : dirs;
  if (notificationsProxy && notificationsFile) {
    return {
      kind: 'error',
      message: '--notifications and --notifications-proxy cannot be used together.',
    };
  }
  // Must follow the loop, because the converter decides the default for credentials wherever its
  // flag stood. No `--converter` counts as the demo one.
  const read = readServeSettings(given, env, converter !== 'youtube');
  if ('problem' in read) return { kind: 'error', message: read.problem };
  const notifications = notificationsProxy
    ? { mode: 'proxy' as const }
    : { mode: 'demo' as const, file: notificationsFile };
  return {
    kind: 'serve',
    plan: {
      folders,
      port,
      host,
      quiet,
      notifications,
      ...(converter ? { converter } : {}),
      ...read.settings,
    },
  };
}
