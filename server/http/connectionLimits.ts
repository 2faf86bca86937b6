// How long a client may take and how many connections may be open at once. Node's own defaults
// let a client trickle its headers for a minute and more, and let unfinished requests pile up
// until the process runs out of file descriptors and nobody gets an answer.

import { readFileSync } from 'node:fs';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { clientKey } from './rateLimit';

export type ConnectionLimits = {
  /** From the first byte of a request to the end of its headers. */
  headersTimeoutMs: number;
  /** From the first byte of a request to the end of its body. */
  requestTimeoutMs: number;
  /** How long a kept-alive connection may wait for its next request. */
  keepAliveTimeoutMs: number;
  /** A connection that moves no byte for this long is closed (a stalled reader, say). */
  idleTimeoutMs: number;
  /** Open connections at most; at the cap the slowest sender makes room for a new one. */
  maxConnections: number;
  /** Open connections of one client address (an IPv6 client by its /64) at most. */
  maxConnectionsPerAddress: number;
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

const DEFAULT_MAX_CONNECTIONS = defaultMaxConnections(openFileLimit());

export const DEFAULT_CONNECTION_LIMITS: Readonly<ConnectionLimits> = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 20_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 60_000,
  maxConnections: DEFAULT_MAX_CONNECTIONS,
  maxConnectionsPerAddress: Math.min(256, DEFAULT_MAX_CONNECTIONS),
};

/**
 * A connection that arrived this recently is passed over while an older one can make room: it
 * has had no time to send anything yet, and may be the very client the room is made for.
 */
export const NEWCOMER_GRACE_MS = 1_000;

/**
 * An answer its client has taken no byte of for this long counts as idle: the client has stopped
 * reading (or never started), and holding a place for it would let a crowd of such clients,
 * each "being answered" for good, lock everyone else out.
 */
export const STALLED_ANSWER_MS = 1_000;

/** How often the open connections are looked at for answers that stopped moving. */
const PROGRESS_SWEEP_MS = 100;

/**
 * How many of the whole crowd a newcomer at the cap looks at first: the oldest half of them (where
 * idle and stalled ones gather) and as many more in turn round the crowd. Read afresh for each of
 * thousands, the pick cost every newcomer of a flood more than its own answer; a slow sender among
 * these few does as well as the slowest of all.
 */
const EVICTION_SAMPLE = 256;

/** What the cap knows of an open connection when it has to pick one to close. */
export type OpenConnection = {
  /** When its current request (or its wait for one) began. */
  since: number;
  /** Bytes received since then. */
  received: number;
  /** A request of it has fully arrived and is being answered: it is not closed for another. */
  answering: boolean;
  /** When it was opened. */
  openedAt: number;
  /**
   * How long (ms) its answer has been waiting for the client to take a byte: 0 while the answer
   * moves, or while nothing waits to go out (the server is still working on it).
   */
  blockedFor: number;
};

/**
 * Which of `open` to close for a newcomer. First, of those not being answered, one past its
 * grace period that sends slowest (bytes per ms since its request, or its wait for one, began:
 * a kept-alive or silent connection sends nothing, a trickler almost nothing); an answer stalled
 * for `STALLED_ANSWER_MS` counts as such an idle connection, from when it stopped. Then the
 * answer that has waited longest for its client to read; then the oldest newcomer. An answer
 * that moves, or that the server is still working on, is never closed for another: null when
 * there is none but those.
 */
export function connectionToEvict<T extends OpenConnection>(
  open: Iterable<T>,
  now: number,
): T | null {
  let slowest: T | null = null;
  let slowestRate = Infinity;
  let slowestSince = Infinity;
  let oldestNewcomer: T | null = null;
  let mostBlocked: T | null = null;
  for (const connection of open) {
    const stalled = connection.answering && connection.blockedFor >= STALLED_ANSWER_MS;
    if (connection.answering && !stalled) {
      if (connection.blockedFor > (mostBlocked?.blockedFor ?? 0)) mostBlocked = connection;
      continue;
    }
    if (stalled) {
      // Whatever it sent before, it has taken nothing since.
      const since = now - connection.blockedFor;
      if (0 < slowestRate || (slowestRate === 0 && since < slowestSince)) {
        slowest = connection;
        slowestRate = 0;
        slowestSince = since;
      }
      continue;
    }
    if (now - connection.openedAt < NEWCOMER_GRACE_MS) {
      if (!oldestNewcomer || connection.openedAt < oldestNewcomer.openedAt) {
        oldestNewcomer = connection;
      }
      continue;
    }
    const rate = connection.received / Math.max(1, now - connection.since);
    if (rate < slowestRate || (rate === slowestRate && connection.since < slowestSince)) {
      slowest = connection;
      slowestRate = rate;
      slowestSince = connection.since;
    }
  }
  return slowest ?? mostBlocked ?? oldestNewcomer;
}

/**
 * Whether the pick would close `connection` as a slow sender (an idle or trickling one, or an
 * answer stalled past `STALLED_ANSWER_MS`), not as the last resort of an answer that waits or a
 * newcomer in its grace period.
 */
function isSlowSender(connection: OpenConnection, now: number): boolean {
  if (connection.answering) return connection.blockedFor >= STALLED_ANSWER_MS;
  return now - connection.openedAt >= NEWCOMER_GRACE_MS;
}

type Tracked = OpenConnection & {
  socket: Socket;
  key: string;
  /** `socket.bytesRead` when `since` began. */
  base: number;
  request: IncomingMessage | null;
  /** Bytes of its answers the client has taken, when last looked at. */
  delivered: number;
  /** When its answer was last seen moving (or with nothing waiting to go out). */
  movedAt: number;
};

/** Notes whether the client took any of what waits to go out since the last look. */
function noteProgress(connection: Tracked, now: number): void {
  const { socket } = connection;
  const waiting = socket.writableLength;
  // bytesWritten counts what is queued too: what has left the queue is what the client took
  // (or the system holds for it, which it frees only as the client reads).
  const delivered = (socket.bytesWritten ?? 0) - waiting;
  if (waiting === 0 || delivered !== connection.delivered) {
    connection.delivered = delivered;
    connection.movedAt = now;
  }
  connection.blockedFor = now - connection.movedAt;
}

/**
 * Sets the timeouts on `server` (created with `serverOptionsFor`) and keeps the number of open
 * connections at `maxConnections`, and of one client address at `maxConnectionsPerAddress`.
 * When a connection comes at either cap, the slowest sender of the crowd it would join is closed
 * for it (`connectionToEvict`): idle sockets, trickled headers and trickled bodies alike, so a
 * crowd of them cannot lock out a client that has something to ask. Only when every connection
 * there is being answered is the newcomer refused. `exempt` addresses (trusted proxies, which
 * carry many clients) have no cap of their own.
 */
export function applyConnectionLimits(
  server: Server,
  limits: ConnectionLimits,
  exempt: (address: string) => boolean = () => false,
): void {
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.setTimeout(limits.idleTimeoutMs);
  const open = new Map<Socket, Tracked>();
  const byAddress = new Map<string, Set<Tracked>>();

  // Brought up to date as the pick walks past them, with no copy of the crowd. How long answers
  // have stalled is the sweep's (at most its period old): read afresh here, at the cap, for
  // every connection there is, it would cost each newcomer as much as the sweep itself.
  function* refreshed(crowd: Iterable<Tracked>, now: number) {
    for (const connection of crowd) {
      if (connection.blockedFor > 0) connection.blockedFor = now - connection.movedAt;
      connection.received = connection.socket.bytesRead - connection.base;
      connection.answering = connection.request?.complete === true;
      yield connection;
    }
  }
  const close = (victim: Tracked | null): boolean => {
    if (!victim) return false;
    forget(victim);
    victim.socket.destroy();
    return true;
  };
  const evictFrom = (crowd: Iterable<Tracked>, now: number): boolean =>
    close(connectionToEvict(refreshed(crowd, now), now));
  // The round goes on from where the last newcomer stopped (a Map's iterator sees what is added
  // after it began and skips what is gone); the Map keeps the order the connections came in.
  let round = open.values();
  function* sampleOfCrowd(count: number) {
    const oldest = open.values();
    for (let taken = 0; taken < count / 2; taken += 1) {
      const next = oldest.next();
      if (next.done) return;
      yield next.value;
    }
    for (let taken = 0; taken < count / 2; taken += 1) {
      let next = round.next();
      if (next.done) {
        round = open.values();
        next = round.next();
        if (next.done) return;
      }
      yield next.value;
    }
  }
  // Whether the last sweep saw any slow sender at all: while it saw none (a flood of answers
  // that have only just stopped moving, say), the few looked at stand for the whole crowd.
  let slowSendersSeen = true;
  /** A slow sender among a few of the crowd, else the pick over all of it. */
  const evictFromCrowd = (now: number): boolean => {
    if (open.size > EVICTION_SAMPLE) {
      const victim = connectionToEvict(refreshed(sampleOfCrowd(EVICTION_SAMPLE), now), now);
      if (victim && (isSlowSender(victim, now) || !slowSendersSeen)) return close(victim);
    }
    return evictFrom(open.values(), now);
  };
  const forget = (connection: Tracked) => {
    if (!open.delete(connection.socket)) return;
    const group = byAddress.get(connection.key);
    group?.delete(connection);
    if (group?.size === 0) byAddress.delete(connection.key);
  };

  server.on('connection', (socket: Socket) => {
    const now = Date.now();
    const address = socket.remoteAddress ?? '';
    const key = clientKey(address);
    const group = byAddress.get(key);
    if (!exempt(address) && group && group.size >= limits.maxConnectionsPerAddress) {
      if (!evictFrom(group, now)) {
        socket.destroy();
        return;
      }
    }
    if (open.size >= limits.maxConnections && !evictFromCrowd(now)) {
      socket.destroy();
      return;
    }
    const connection: Tracked = {
      socket,
      key,
      base: 0,
      since: now,
      openedAt: now,
      received: 0,
      answering: false,
      request: null,
      delivered: 0,
      movedAt: now,
      blockedFor: 0,
    };
    open.set(socket, connection);
    const members = byAddress.get(key) ?? new Set<Tracked>();
    members.add(connection);
    byAddress.set(key, members);
    socket.once('close', () => forget(connection));
  });
  // Between the picks, so that how long an answer has stalled is known when one comes; an answer
  // that stays stalled for the idle timeout is ended, whether or not anyone needs its place.
  const sweep = setInterval(() => {
    const now = Date.now();
    let slowSenders = 0;
    for (const connection of open.values()) {
      noteProgress(connection, now);
      if (connection.blockedFor >= limits.idleTimeoutMs) {
        forget(connection);
        connection.socket.destroy();
        continue;
      }
      connection.answering = connection.request?.complete === true;
      if (isSlowSender(connection, now)) slowSenders += 1;
    }
    slowSendersSeen = slowSenders > 0;
  }, PROGRESS_SWEEP_MS);
  sweep.unref();
  server.once('close', () => clearInterval(sweep));

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const connection = open.get(req.socket);
    if (!connection) return;
    connection.request = req;
    res.once('finish', () => {
      if (connection.request !== req) return;
      // Between requests it waits for the next one: counted afresh from here.
      connection.request = null;
      connection.since = Date.now();
      connection.base = connection.socket.bytesRead;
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
    `${s(limits.idleTimeoutMs)}, at most ${limits.maxConnections} connections ` +
    `(${limits.maxConnectionsPerAddress} per client address)`
  );
}
