// Node's permission model has no rule for the network, so code that got out of the script engine
// could still open connections: to this server's own loopback services, the LAN, anywhere.
// Where Linux allows it, a sandbox process starts in a network namespace of its own (util-linux's
// `unshare`), which holds only a loopback interface that is down: no address answers there.
// As root (or with CAP_SYS_ADMIN) a plain network namespace; else one inside a user namespace,
// where the system lets unprivileged users have those.

import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export type NetworkIsolation =
  | { kind: 'namespace'; command: string; args: readonly string[] }
  | { kind: 'none'; why: string };

const WAYS: readonly (readonly string[])[] = [['--net'], ['--map-root-user', '--net']];

// Run in the namespace as a check: it must start, and find loopback unreachable.
const PROBE =
  "require('node:net').connect(9, '127.0.0.1')" +
  ".on('connect', () => process.exit(1)).on('error', () => process.exit(0))";

/** `name` in a folder of `searchPath`, if one holds it as a program. */
export function findProgram(name: string, searchPath = process.env.PATH ?? ''): string | null {
  for (const folder of searchPath.split(path.delimiter)) {
    if (!folder) continue;
    const candidate = path.join(folder, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return null;
}

/** Tries each way of starting a process without a network, on this machine, as this user. */
export function detectNetworkIsolation(unshare = findProgram('unshare')): NetworkIsolation {
  if (process.platform !== 'linux') {
    return { kind: 'none', why: 'network namespaces are a feature of Linux' };
  }
  if (!unshare) return { kind: 'none', why: 'no unshare (util-linux) on the PATH' };
  for (const args of WAYS) {
    const trial = spawnSync(unshare, [...args, '--', process.execPath, '-e', PROBE], {
      env: {} as NodeJS.ProcessEnv,
      stdio: 'ignore',
      timeout: 10_000,
    });
    if (trial.status === 0) return { kind: 'namespace', command: unshare, args };
  }
  return {
    kind: 'none',
    why: 'unshare was refused (a network namespace needs root, CAP_SYS_ADMIN or user namespaces)',
  };
}

let detected: NetworkIsolation | undefined;

/** What this process can do, found out once. */
export function networkIsolation(): NetworkIsolation {
  detected ??= detectNetworkIsolation();
  return detected;
}

/** The start-up line for it. */
export function describeNetworkIsolation(isolation: NetworkIsolation): string {
  return isolation.kind === 'namespace'
    ? 'Player script processes: without a network (a network namespace of their own)'
    : `Player script processes: WITH the network, since ${isolation.why}; code that got out of the script engine could open connections`;
}
