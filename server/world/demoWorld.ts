// The demo world: a local stand-in for the catalogue blog's feed, plus the pictures, streams and
// pages the demo catalogue points at. Plain node:http; routing decisions live in routes.ts.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { feedEnvelope, readLabelDocument } from './feedDocuments';
import { demoRoutes, routeRequest, type RouteTarget, type StaticFolderName } from './routes';
import {
  conversionReply,
  readBodyText,
  TOO_LARGE_REPLY,
  type ConvertReply,
} from '../converter/demoConversion';
import { atBase } from '../demo/demoBase';
import { demoLiveChannel, type LiveAnswer } from '../demo/liveChannel';
import { parseByteRange } from '../http/byteRange';
import {
  applyConnectionLimits,
  DEFAULT_CONNECTION_LIMITS,
  serverOptionsFor,
  type ConnectionLimits,
} from '../http/connectionLimits';
import { contentTypeFor } from '../http/contentTypes';
import {
  allowMethodsHeader,
  CORS_HEADERS,
  originCorsHeaders,
  type OriginPolicy,
} from '../http/cors';
import { createFileCache, type FileCache, type FileCacheLimits } from '../http/fileCache';
import { clientAddressOf, NO_TRUSTED_PROXIES, type TrustedProxies } from '../http/forwardedClient';
import { resolveFileInside } from '../http/safeFiles';
import { demoNotificationListing } from '../notifications/demoListing';
import type { NotificationListingHandler } from '../notifications/listingAnswers';

export type DemoWorldOptions = {
  /** Document folders, one LABEL.json per label; an earlier folder overlays the later ones. */
  folders: string[];
  /** 0 picks a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** One line per answered request. */
  log?: (line: string) => void;
  /** Answers the notification listing; the demo records unless told otherwise. */
  notifications?: NotificationListingHandler;
  /** Answers the conversion service; the demo one unless told otherwise. */
  converter?: ConversionHandler;
  /**
   * Where clients reach this server (scheme, host, optional path), for the stream addresses the
   * conversion service names. Absent: the address the request arrived at, as this machine sees it
   * (never the client's Host header, which anyone can set).
   */
  publicBase?: string;
  /**
   * Who may call the conversion service from a web page: loopback origins by default, with
   * credentials only for the demo conversion service (which holds nothing private).
   */
  origins?: Partial<OriginPolicy>;
  /** Timeouts and the connection cap; each one defaults to `DEFAULT_CONNECTION_LIMITS`. */
  limits?: Partial<ConnectionLimits>;
  /** Which pictures and streams are kept in memory; `DEFAULT_FILE_CACHE_LIMITS` unless told. */
  fileCache?: FileCacheLimits;
  /** The live channel's clock, in milliseconds since 1970; the wall clock unless told otherwise. */
  now?: () => number;
  /** Reverse proxies whose X-Forwarded-For names the client (for per-client limits); none. */
  trustedProxies?: TrustedProxies;
};

/**
 * Answers POST /api/convert: the request body (at most the size `readBodyText` allows), the
 * address this server's own streams are reached at, and the caller's address (as the trusted
 * proxies name it), for per-client limits.
 */
export type ConversionHandler = (request: {
  bodyText: string;
  mediaBase: string;
  client: string;
}) => Promise<ConvertReply>;

/** The demo conversion service: the demo videos map to the demo world's own streams. */
export const demoConversion: ConversionHandler = async ({ bodyText, mediaBase }) =>
  conversionReply(bodyText, mediaBase);

export type DemoWorld = { port: number; address: string; close(): Promise<void> };

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4300;

export const STATIC_FOLDERS: Readonly<Record<StaticFolderName, string>> = {
  media: path.join(__dirname, '..', 'demo', 'media'),
  pages: path.join(__dirname, '..', 'demo', 'pages'),
};

// Every answer carries these, errors included, so the web build can read what went wrong.
const ANSWER_HEADERS = {
  ...CORS_HEADERS,
  'Access-Control-Allow-Methods': allowMethodsHeader(demoRoutes.flatMap((route) => route.methods)),
};

type Answer = {
  status: number;
  headers?: Record<string, string | number>;
  body?: string;
};

// The conversion service names its callers instead (see `OriginPolicy`).
const NAMED_ORIGIN_HEADERS = Object.fromEntries(
  Object.entries(ANSWER_HEADERS).filter(([name]) => name !== 'Access-Control-Allow-Origin'),
);

function send(
  res: ServerResponse,
  { status, headers = {}, body = '' }: Answer,
  base: Record<string, string> = ANSWER_HEADERS,
): void {
  res.writeHead(status, {
    ...base,
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    ...headers,
  });
  res.end(body);
}

async function serveFeed(
  res: ServerResponse,
  folders: readonly string[],
  label: string,
  ownBase: string,
) {
  const document = await readLabelDocument(folders, label);
  send(res, {
    status: 200,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(feedEnvelope(document === null ? null : atBase(document, ownBase))),
  });
}

async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  files: FileCache,
  folder: StaticFolderName,
  segments: readonly string[],
) {
  const found = await resolveFileInside(STATIC_FOLDERS[folder], segments);
  if (!found) return send(res, { status: 404, body: 'Not found.' });
  const { size } = found;
  const range = parseByteRange(req.headers.range, size);
  if (range.kind === 'unsatisfiable') {
    return send(res, {
      status: 416,
      headers: { 'Content-Range': `bytes */${size}` },
      body: 'Range not satisfiable.',
    });
  }
  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, size - 1];
  res.writeHead(range.kind === 'part' ? 206 : 200, {
    ...ANSWER_HEADERS,
    'Content-Type': contentTypeFor(found.path),
    'Accept-Ranges': 'bytes',
    'Content-Length': end - start + 1,
    ...(range.kind === 'part' ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  const whole = await files.contentOf(found);
  if (whole) {
    // One view of the kept copy: handed to the socket at once, it holds no buffer of its own.
    res.end(whole.subarray(start, end + 1));
    return;
  }
  await new Promise<void>((resolve) => {
    // Chunks the size of the socket's own buffer: a client that reads slowly holds no more.
    const stream = createReadStream(found.path, { start, end, highWaterMark: 16 * 1024 });
    stream.on('error', () => res.destroy());
    res.on('close', () => {
      stream.destroy();
      resolve();
    });
    stream.pipe(res);
  });
}

/** The address this request reached the server at, as a base for addresses in answers. */
function ownAddressOf(req: IncomingMessage): string {
  const { localAddress = DEFAULT_HOST, localPort = 0 } = req.socket;
  return addressOf(localAddress.replace(/^::ffff:/, ''), localPort);
}

/**
 * The base of the demo world's own links in its answers: the configured public base, else the
 * address and port the request arrived at (never the Host header, which any caller may write).
 */
function ownBaseOf(req: IncomingMessage, services: Services): string {
  return services.publicBase ?? ownAddressOf(req);
}

/** The client a request comes from: the connection's address, or whom a trusted proxy names. */
function clientOf(req: IncomingMessage, services: Services): string {
  return clientAddressOf(
    req.socket.remoteAddress ?? '',
    req.headers['x-forwarded-for'],
    services.trustedProxies,
  );
}

async function serveConvert(req: IncomingMessage, res: ServerResponse, services: Services) {
  const read = await readBodyText(req);
  const reply =
    read.kind === 'too-large'
      ? TOO_LARGE_REPLY
      : await services.converter({
          bodyText: read.text,
          mediaBase: ownBaseOf(req, services),
          client: clientOf(req, services),
        });
  send(
    res,
    {
      status: reply.status,
      headers: {
        ...originCorsHeaders(services.origins, req.headers.origin),
        ...reply.headers,
        'Content-Type': reply.contentType,
        'Cache-Control': 'no-store',
        // The rest of a body too large to read is not waited for.
        ...(read.kind === 'too-large' ? { Connection: 'close' } : {}),
      },
      body: reply.body,
    },
    NAMED_ORIGIN_HEADERS,
  );
}

type Services = {
  folders: readonly string[];
  notifications: NotificationListingHandler;
  converter: ConversionHandler;
  publicBase?: string;
  origins: OriginPolicy;
  live: () => Promise<LiveAnswer>;
  trustedProxies: TrustedProxies;
  files: FileCache;
};

function serveTarget(
  req: IncomingMessage,
  res: ServerResponse,
  services: Services,
  target: RouteTarget,
): Promise<void> | void {
  switch (target.kind) {
    case 'health':
      return send(res, { status: 200, body: 'ok' });
    case 'feed':
      return serveFeed(res, services.folders, target.label, ownBaseOf(req, services));
    case 'file':
      return serveFile(req, res, services.files, target.folder, target.segments);
    case 'convert':
      return serveConvert(req, res, services);
    case 'live':
      return services.live().then((answer) => send(res, answer));
    case 'notifications':
      return services
        .notifications(req.url ?? '', clientOf(req, services), ownBaseOf(req, services))
        .then((answer) => send(res, answer));
  }
}

async function handle(req: IncomingMessage, res: ServerResponse, services: Services) {
  const decision = routeRequest(req.method ?? '', req.url ?? '');
  switch (decision.kind) {
    case 'preflight':
      return send(
        res,
        {
          status: 204,
          headers: {
            'Access-Control-Allow-Methods': allowMethodsHeader(decision.methods),
            ...(decision.credentialed
              ? originCorsHeaders(services.origins, req.headers.origin)
              : {}),
          },
        },
        decision.credentialed ? NAMED_ORIGIN_HEADERS : ANSWER_HEADERS,
      );
    case 'refuse':
      return send(res, {
        status: decision.status,
        headers: decision.allow ? { Allow: decision.allow.join(', ') } : {},
        body: decision.reason,
      });
    case 'serve':
      return serveTarget(req, res, services, decision.target);
  }
}

async function checkFolders(folders: readonly string[]): Promise<string[]> {
  if (folders.length === 0) throw new Error('The demo world needs at least one document folder.');
  const absolute = folders.map((folder) => path.resolve(folder));
  for (const folder of absolute) {
    const info = await stat(folder).catch(() => null);
    if (!info?.isDirectory()) throw new Error(`Not a folder: ${folder}`);
  }
  return absolute;
}

function addressOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function startDemoWorld(options: DemoWorldOptions): Promise<DemoWorld> {
  const folders = await checkFolders(options.folders);
  const host = options.host ?? DEFAULT_HOST;
  const log = options.log ?? (() => {});
  const services: Services = {
    folders,
    notifications: options.notifications ?? demoNotificationListing(),
    converter: options.converter ?? demoConversion,
    publicBase: options.publicBase?.replace(/\/+$/, ''),
    trustedProxies: options.trustedProxies ?? NO_TRUSTED_PROXIES,
    origins: {
      origins: [],
      loopback: true,
      credentials: options.converter === undefined,
      ...options.origins,
    },
    live: demoLiveChannel(path.join(STATIC_FOLDERS.media, 'hls', 'feature.m3u8'), options.now),
    files: createFileCache(options.fileCache),
  };
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.limits };

  const server = createServer(serverOptionsFor(limits), (req, res) => {
    res.on('finish', () => log(`${req.method} ${req.url} ${res.statusCode}`));
    const answer = () =>
      handle(req, res, services).catch((error: unknown) => {
        log(`${req.method} ${req.url} failed: ${String(error)}`);
        if (!res.headersSent) send(res, { status: 500, body: 'Internal error.' });
        else res.destroy();
      });
    // A request pipelined behind others gets the connection once their answers are sent. Begun
    // at once, each would hold its file's buffers in memory for a client that may never read
    // even the first (ten films asked at once, on thousands of connections, took gigabytes).
    if (res.socket) void answer();
    else res.once('socket', () => void answer());
  });

  // A proxy carries many clients: the per-address cap would turn them all away.
  applyConnectionLimits(server, limits, (address) => services.trustedProxies.has(address));

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });

  const { port } = server.address() as AddressInfo;
  return {
    port,
    address: addressOf(host, port),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of a browser would hold the close up otherwise.
        server.closeAllConnections();
      }),
  };
}
