// tsx server/cli.ts serve [DIR ...] [--with-demo] [--port N] [--host H] [--quiet]

import { startDemoWorld } from './demoWorld';
import { parseCommand, USAGE } from './serveArguments';

async function main(): Promise<number> {
  const command = parseCommand(process.argv.slice(2), process.env, process.cwd());
  if (command.kind === 'help') {
    console.log(USAGE);
    return 0;
  }
  if (command.kind === 'error') {
    console.error(`${command.message}\n${USAGE}`);
    return 2;
  }
  const { folders, port, host, quiet } = command.plan;
  const world = await startDemoWorld({
    folders,
    port,
    host,
    log: quiet ? undefined : (line) => console.log(line),
  });
  console.log(`Demo world on ${world.address}`);

  await new Promise<void>((resolve) => {
    const stop = () => {
      process.off('SIGINT', stop);
      process.off('SIGTERM', stop);
      resolve();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  });
  await world.close();
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
