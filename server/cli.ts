// tsx server/cli.ts serve [DIR ...] [--with-demo] [--port N] [--host H] [--quiet] [--notifications …]

import { startDemoWorld } from './demoWorld';
import { setUpNotificationListing } from './notifications';
import { parseCommand, USAGE } from './serveArguments';

/**
 * Resolves to the process exit code: 0 for help or a normal stop, 2 when the command or the
 * notification setup cannot be used. A failure to start or close the world is not caught here; it
 * rejects and ends as code 1 below.
 */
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
  const { folders, port, host, quiet, notifications } = command.plan;
  const listing = setUpNotificationListing(notifications.mode, process.env, {
    file: notifications.mode === 'demo' ? notifications.file : undefined,
    log: (line) => console.error(line),
  });
  if (listing.kind === 'error') {
    console.error(listing.message);
    return 2;
  }
  const world = await startDemoWorld({
    folders,
    port,
    host,
    log: quiet ? undefined : (line) => console.log(line),
    notifications: listing.handler,
  });
  console.log(`Demo world on ${world.address}`);
  console.log(listing.description);

  // Nothing but SIGINT or SIGTERM settles this wait. Both handlers come off first, so a second
  // signal while the world is closing gets Node's default action and ends the process.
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
    // Setting exitCode instead of calling process.exit lets pending output drain.
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
