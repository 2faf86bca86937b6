// orvo-catalogue: the operator's tool for the catalogue. One command line, four commands.

import { BUILD_USAGE, runBuild } from './commands/build';
import { CHECK_USAGE, runCheck } from './commands/check';
import { runServe, SERVE_USAGE } from './commands/serve';
import type { ToolIo } from './commands/toolIo';
import { runValidate, VALIDATE_USAGE } from './commands/validate';

export const TOOL_USAGE = [
  'Usage: orvo-catalogue COMMAND ...   (or: npx tsx server/start/cli.ts COMMAND ...)',
  '  validate DIR ...          check the documents before anyone publishes them',
  '  serve [DIR ...]           serve the folders as the feed (the demo world)',
  '  build DIR ... --out SITE  a static copy of the feed, and the blog post bodies',
  '  check BASE                read a live feed as the app does, label by label',
  '  help COMMAND              the options of one command',
].join('\n');

/**
 * Running a command and printing its help both look it up here, so each entry keeps the usage text
 * beside the runner.
 */
const COMMANDS: Record<
  string,
  { run(args: string[], io: ToolIo): Promise<number>; usage: string }
> = {
  validate: { run: runValidate, usage: VALIDATE_USAGE },
  build: { run: runBuild, usage: BUILD_USAGE },
  check: { run: runCheck, usage: CHECK_USAGE },
  // serve reads its own first word, as `tsx server/start/cli.ts serve` always did.
  serve: { run: (args, io) => runServe(['serve', ...args], io), usage: SERVE_USAGE },
};

const isHelp = (word: string | undefined) => word === 'help' || word === '--help' || word === '-h';

/**
 * Resolves to 2 when the command is absent or unknown, with the usage on `err`; to 0 when help was
 * printed on `out`; otherwise to whatever the command returns.
 */
export async function runOperatorTool(args: readonly string[], io: ToolIo): Promise<number> {
  const [name, ...rest] = args;
  if (name === undefined) {
    io.err(`No command given.\n${TOOL_USAGE}`);
    return 2;
  }
  if (isHelp(name)) {
    // `help build` prints the build options; a bare `help`, or one followed by an unknown name,
    // falls back to the general usage and still returns 0.
    io.out(COMMANDS[rest[0] ?? '']?.usage ?? TOOL_USAGE);
    return 0;
  }
  const command = COMMANDS[name];
  if (!command) {
    io.err(`Unknown command: ${name}\n${TOOL_USAGE}`);
    return 2;
  }
  // A help word counts anywhere after the command, so `build docs --help` builds nothing. For
  // serve the words go on to runServe as they are.
  if (rest.some(isHelp) && name !== 'serve') {
    io.out(command.usage);
    return 0;
  }
  return command.run(rest, io);
}
