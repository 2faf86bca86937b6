// How long a client may take and how many connections may be open at once. Node's own defaults
// let a client trickle its headers for a minute and more, and let unfinished requests pile up
// until the process runs out of file descriptors and nobody gets an answer.

import { readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

export type ConnectionLimits = {
  /** From the first byte of a request to the end of its headers. */
  headersTimeoutMs: number;
  /** From the first byte of a request to the end of its body. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** A connection that moves no byte for this long is closed (a stalled reader, say). */
  idleTimeoutMs: number;
  /** Open connections at most; at the cap the oldest idle one makes room for a new one. */
  maxConnections: number;
};

/** The soft open-file limit of this process, when the system says (Linux), else null. */
export function openFileLimit(limitsText?: string): number | null {
  let text = limitsText;
  if (text === undefined) {
    try {
      text = readFileSync('/proc/self/limits', 'utf8');
    } catch {
      return null;
    }
  }
  const soft = /^Max open files\s+(\d+)/m.exec(text)?.[1];
  return soft === undefined ? null : Number(soft);
}

/** 4,096, or less where half the open files would not hold that many (files, the log...). */
export function defaultMaxConnections(fileLimit: number | null): number {
  return fileLimit === null ? 4096 : Math.max(64, Math.min(4096, Math.floor(fileLimit / 2)));
}

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  maxConnections: defaultMaxConnections(openFileLimit()),
};

/**
 * Sets the timeouts on `server` (created with `serverOptionsFor`) and keeps the number of open
 * connections at `maxConnections`. A connection counts as idle while no request of it is being
 * answered: a kept-alive one, or one whose headers have not all arrived. When a connection comes
 * at the cap, the oldest idle one is closed for it, so a crowd of idle sockets cannot lock out a
 * client that has something to ask; when none is idle the newcomer is refused.
 */
export function applyConnectionLimits(server: Server, limits: ConnectionLimits): void {
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.setTimeout(limits.idleTimeoutMs);
  const answering = new Map<Socket, number>(); // insertion order is age
  server.on('connection', (socket: Socket) => {
    if (answering.size >= limits.maxConnections) {
      let idle: Socket | undefined;
      for (const [open, count] of answering) {
        if (count === 0) {
          idle = open;
          break;
        }
      }
      if (!idle) {
        socket.destroy();
        return;
      }
      answering.delete(idle);
      idle.destroy();
    }
    answering.set(socket, 0);
    socket.once('close', () => answering.delete(socket));
  });
  server.on('request', (req, res) => {
    const { socket } = req;
    if (!answering.has(socket)) return;
    answering.set(socket, (answering.get(socket) ?? 0) + 1);
    res.once('close', () => {
      const count = answering.get(socket);
      if (count !== undefined) answering.set(socket, Math.max(0, count - 1));
    });
  });
}

/** The options `createServer` takes for these limits (they cannot be set afterwards). */
export function serverOptionsFor(limits: ConnectionLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Node checks the two request timeouts only this often (30 s by default).
    connectionsCheckingInterval: Math.max(
      50,
      Math.min(1000, Math.floor(Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs) / 4)),
    ),
  };
}

/** The start-up line that says which limits hold. */
export function describeLimits(limits: ConnectionLimits): string {
  const s = (ms: number) => `${ms / 1000} s`;
  return (
    `Limits: headers within ${s(limits.headersTimeoutMs)}, requests within ` +
    `${s(limits.requestTimeoutMs)}, keep-alive ${s(limits.keepAliveTimeoutMs)}, idle ` +
    `${s(limits.idleTimeoutMs)}, at most ${limits.maxConnections} connections`
  );
}
