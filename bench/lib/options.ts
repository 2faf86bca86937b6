// The command line of `npm run bench`.
export const PARTS = ['search', 'findall', 'scroll', 'startup', 'bundles', 'memory'] as const;
export type Part = (typeof PARTS)[number];

export type Options = {
  parts: Part[];
  rounds: number;
  keystrokes: number;
  keep: boolean;
  /** The first of the bench's ports (null: any free ones). */
  basePort: number | null;
};

/** The environment variable that sets the base port when the command line does not. */
export const BASE_PORT_VARIABLE = 'ORVO_BENCH_BASE_PORT';

/** The servers the bench runs, in port order from the base port on. */
export const SERVERS = ['world', 'app-web', 'blank-web', 'navigation-web'] as const;
export type Server = (typeof SERVERS)[number];

const USAGE = `known: --only ${PARTS.join('|')} (repeatable or comma-separated), --rounds N, --keystrokes N, --base-port N, --keep`;

const isPart = (name: string): name is Part => (PARTS as readonly string[]).includes(name);

function count(args: readonly string[], at: number): number {
  const value = args[at + 1] ?? '';
  if (!/^[1-9]\d*$/.test(value))
    throw new Error(`${args[at]} wants a positive whole number (${USAGE})`);
  return Number(value);
}

// Below 1024 needs privileges; every server's port must stay a valid port.
const LOWEST_PORT = 1024;
const HIGHEST_BASE = 65535 - (SERVERS.length - 1);

function basePort(value: string, what: string): number {
  const port = /^[1-9]\d*$/.test(value) ? Number(value) : NaN;
  if (!(port >= LOWEST_PORT && port <= HIGHEST_BASE))
    throw new Error(`${what} wants a port from ${LOWEST_PORT} to ${HIGHEST_BASE} (${USAGE})`);
  return port;
}

/** The port of each server: consecutive from the base port, or 0 (any free port) without one. */
export function portOf(options: Pick<Options, 'basePort'>, server: Server): number {
  return options.basePort === null ? 0 : options.basePort + SERVERS.indexOf(server);
}

export function parseOptions(
  args: readonly string[],
  env: Readonly<Record<string, string | undefined>> = {},
): Options {
  const options: Options = { parts: [], rounds: 5, keystrokes: 40, keep: false, basePort: null };
  const fromEnv = env[BASE_PORT_VARIABLE]?.trim();
  if (fromEnv) options.basePort = basePort(fromEnv, BASE_PORT_VARIABLE);
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--rounds') options.rounds = count(args, i++);
    else if (arg === '--keystrokes') options.keystrokes = count(args, i++);
    else if (arg === '--base-port') options.basePort = basePort(args[++i] ?? '', arg);
    else if (arg === '--only') {
      for (const name of (args[++i] ?? '').split(',')) {
        if (!isPart(name)) throw new Error(`Unknown part "${name}" (${USAGE})`);
        if (!options.parts.includes(name)) options.parts.push(name);
      }
    } else throw new Error(`Unknown argument "${arg}" (${USAGE})`);
  }
  // Always in the table's order, whatever order they were asked in.
  options.parts =
    options.parts.length === 0 ? [...PARTS] : PARTS.filter((part) => options.parts.includes(part));
  return options;
}
