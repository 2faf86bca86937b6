// serve: the demo world's feed over any folders, with the demo or a real YouTube conversion
// service and the demo or proxied notification listing. `tsx server/start/cli.ts serve` and
// `orvo-catalogue serve` are this same function.

import type { ToolIo } from './toolIo';
import {
  playerScriptSandbox,
  type SandboxPoolOptions,
} from '../../converter/sandbox/playerScriptSandbox';
import { youTubeConversionOver } from '../../converter/youTubeConversion';
import { openServerYouTubeSession } from '../../converter/youTubeSession';
import { describeLimits } from '../../http/connectionLimits';
import type { RateLimit } from '../../http/rateLimit';
import { setUpNotificationListing } from '../../notifications/notificationListing';
import { parseCommand, USAGE, type ConverterMode } from '../../start/serveArguments';
import { demoConversion, startDemoWorld, type ConversionHandler } from '../../world/demoWorld';

export { USAGE as SERVE_USAGE };

export function converterFor(
  mode: ConverterMode | undefined,
  log: (line: string) => void,
  sandboxOptions: SandboxPoolOptions = {},
  rateLimit?: RateLimit,
): { handler: ConversionHandler; description: string; close(): Promise<void> } {
  if (mode === 'youtube') {
    const sandbox = playerScriptSandbox({ ...sandboxOptions, log });
    return {
      handler: youTubeConversionOver(
        () => openServerYouTubeSession(sandbox),
        log,
        sandbox,
        rateLimit,
      ),
      description: 'Conversion service: YouTube addresses resolved on this server (youtubei.js)',
      close: () => sandbox.close(),
    };
  }
  return {
    handler: demoConversion,
    description: 'Conversion service: the demo videos only',
    close: async () => {},
  };
}

/** `args` starts with "serve". Resolves with the exit code once the server has stopped. */
export async function runServe(args: readonly string[], io: ToolIo): Promise<number> {
  const command = parseCommand(args, io.env, io.cwd);
  if (command.kind === 'help') {
    io.out(USAGE);
    return 0;
  }
  if (command.kind === 'error') {
    io.err(`${command.message}\n${USAGE}`);
    return 2;
  }
  const { folders, port, host, quiet, notifications, converter } = command.plan;
  const { limits, sandbox, convertRate, publicBase, origins, trustedProxies } = command.plan;
  const listing = setUpNotificationListing(notifications.mode, io.env, {
    file: notifications.mode === 'demo' ? notifications.file : undefined,
    log: (line) => io.err(line),
  });
  if (listing.kind === 'error') {
    io.err(listing.message);
    return 2;
  }
  const conversion = converterFor(converter, (line) => io.err(line), sandbox, convertRate);
  const world = await startDemoWorld({
    folders,
    port,
    host,
    log: quiet ? undefined : (line) => io.out(line),
    notifications: listing.handler,
    converter: conversion.handler,
    limits,
    publicBase,
    origins,
    trustedProxies,
  });
  io.out(`Demo world on ${world.address}`);
  io.out(listing.description);
  io.out(conversion.description);
  io.out(describeLimits(limits));
  await io.untilStopped();
  await world.close();
  await conversion.close();
  return 0;
}
