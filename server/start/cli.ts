// tsx server/start/cli.ts COMMAND ...: the operator tool (server/operator/main.ts), which the npm bin
// orvo-catalogue runs too. `serve [DIR ...] [--with-demo] [--port N] ...` is the demo world.

import { processIo } from '../operator/commands/toolIo';
import { runOperatorTool } from '../operator/main';

runOperatorTool(process.argv.slice(2), processIo()).then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
