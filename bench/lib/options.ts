// The command line of `npm run bench`.
export const PARTS = ['search', 'findall', 'scroll', 'startup', 'bundles', 'memory'] as const;
export type Part = (typeof PARTS)[number];

export type Options = { parts: Part[]; rounds: number; keystrokes: number; keep: boolean };

const USAGE = `known: --only ${PARTS.join('|')} (repeatable or comma-separated), --rounds N, --keystrokes N, --keep`;

const isPart = (name: string): name is Part => (PARTS as readonly string[]).includes(name);

function count(args: readonly string[], at: number): number {
  const value = args[at + 1] ?? '';
  if (!/^[1-9]\d*$/.test(value))
    throw new Error(`${args[at]} wants a positive whole number (${USAGE})`);
  return Number(value);
}

export function parseOptions(args: readonly string[]): Options {
  const options: Options = { parts: [], rounds: 5, keystrokes: 40, keep: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--keep') options.keep = true;
    else if (arg === '--rounds') options.rounds = count(args, i++);
    else if (arg === '--keystrokes') options.keystrokes = count(args, i++);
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
