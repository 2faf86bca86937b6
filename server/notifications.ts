// The notification listing (`GET /api/v1/notifications?app_id=...&kind=0`) in its two modes:
// - demo: the records of a local file, so the Notifications tab has something to list offline;
// - proxy: the push service's own listing, asked with the REST key added here, on the server.
// The app never holds that key: anyone who has the app can read every value in it, and the key
// can send notifications to every user. So the key lives only inside the proxy handler (a closure,
// not a field that a stray log line could print), is never logged, and never goes into an answer.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { atBase } from './demo/demoBase';

export const NOTIFICATIONS_PATH = '/api/v1/notifications';
export const DEMO_NOTIFICATIONS_FILE = path.join(__dirname, 'demo', 'notifications.json');

/** The push service's public REST address, under which the listing path lives. */
export const DEFAULT_REST_BASE = 'https://onesignal.com';
export const REST_KEY_VARIABLE = 'ORVO_ONESIGNAL_REST_KEY';
export const REST_BASE_VARIABLE = 'ORVO_ONESIGNAL_REST_BASE';

const UPSTREAM_TIME_LIMIT_MS = 15_000;

export type ListingAnswer = { status: number; headers: Record<string, string>; body: string };

/**
 * A request target (path and query, as the request line gives it) in, an answer out. `ownBase` is
 * the address the client reached the demo world at, where the demo records' own links move to.
 */
export type NotificationListingHandler = (
  requestTarget: string,
  ownBase?: string,
) => Promise<ListingAnswer>;

/** The part of `fetch` the proxy uses; tests hand in their own. */
export type UpstreamFetch = (
  address: string,
  init: { method: 'GET'; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
};

// Failures are answered in the push service's own error form, so the app treats a failing proxy
// exactly as it treats the service's error answers.
function errorAnswer(status: number, message: string): ListingAnswer {
  return { status, headers: JSON_HEADERS, body: JSON.stringify({ errors: [message] }) };
}

export type ListingQuery = { appId: string; kind?: string };

/** The two query keys the listing takes; everything else in the query is dropped. */
export function readListingQuery(requestTarget: string): ListingQuery | null {
  const start = requestTarget.indexOf('?');
  if (start === -1) return null;
  const end = requestTarget.indexOf('#', start);
  const query = new URLSearchParams(requestTarget.slice(start + 1, end === -1 ? undefined : end));
  const appId = query.get('app_id');
  if (!appId) return null;
  const kind = query.get('kind');
  return kind === null ? { appId } : { appId, kind };
}

const MISSING_APP_ID = 'app_id not found. You must provide an app_id.';

/** Demo mode: the file's text as it is (JSON or not, so a scenario can serve a broken body). */
export function demoNotificationListing(
  file: string = DEMO_NOTIFICATIONS_FILE,
): NotificationListingHandler {
  return async (requestTarget, ownBase) => {
    if (!readListingQuery(requestTarget)) return errorAnswer(400, MISSING_APP_ID);
    let body: string;
    try {
      body = await readFile(file, 'utf8');
    } catch {
      return errorAnswer(500, 'The demo notification records could not be read.');
    }
    return { status: 200, headers: JSON_HEADERS, body: ownBase ? atBase(body, ownBase) : body };
  };
}

export type ProxyOptions = {
  /** Scheme and host of the push service's REST interface, without a trailing slash. */
  restBase: string;
  restKey: string;
  fetch?: UpstreamFetch;
  timeLimitMs?: number;
  log?: (line: string) => void;
};

/** The upstream address: the listing path under the REST base, with only the two query keys. */
export function upstreamAddress(restBase: string, { appId, kind }: ListingQuery): string {
  const query = `app_id=${encodeURIComponent(appId)}`;
  return `${restBase}${NOTIFICATIONS_PATH}?${kind === undefined ? query : `${query}&kind=${encodeURIComponent(kind)}`}`;
}

/** Proxy mode: forwards the listing to the push service with the REST key added. */
export function proxyNotificationListing({
  restBase,
  restKey,
  fetch: upstream = globalThis.fetch as unknown as UpstreamFetch,
  timeLimitMs = UPSTREAM_TIME_LIMIT_MS,
  log = () => {},
}: ProxyOptions): NotificationListingHandler {
  // Whatever comes back or goes to the log passes through this, so not even an upstream that
  // echoes its request can make the key leave the server.
  const redact = (text: string) => (restKey ? text.split(restKey).join('[redacted]') : text);

  return async (requestTarget) => {
    const query = readListingQuery(requestTarget);
    if (!query) return errorAnswer(400, MISSING_APP_ID);
    try {
      const answer = await upstream(upstreamAddress(restBase, query), {
        method: 'GET',
        headers: { Accept: 'application/json', Authorization: `Basic ${restKey}` },
        signal: AbortSignal.timeout(timeLimitMs),
      });
      const body = await answer.text();
      return { status: answer.status, headers: JSON_HEADERS, body: redact(body) };
    } catch (error) {
      log(redact(`Notification listing: the push service could not be reached (${String(error)})`));
      return errorAnswer(502, 'The push service could not be reached. Please try again later.');
    }
  };
}

export type ListingMode = 'demo' | 'proxy';

export type ListingSetup =
  | { kind: 'ok'; handler: NotificationListingHandler; description: string }
  | { kind: 'error'; message: string };

function readRestBase(text: string | undefined): string | null {
  const base = (text?.trim() || DEFAULT_REST_BASE).replace(/\/+$/, '');
  try {
    const address = new URL(base);
    const plain = address.pathname === '/' && !address.search && !address.hash;
    const web = address.protocol === 'https:' || address.protocol === 'http:';
    return web && plain && !address.username && !address.password ? base : null;
  } catch {
    return null;
  }
}

/**
 * The listing as the demo world serves it. Demo mode reads `file`; proxy mode reads the key (and
 * optionally the REST base) from the environment. The description names the mode for the
 * start-up line and never holds the key.
 */
export function setUpNotificationListing(
  mode: ListingMode,
  env: Readonly<Record<string, string | undefined>>,
  options: { file?: string; fetch?: UpstreamFetch; log?: (line: string) => void } = {},
): ListingSetup {
  if (mode === 'demo') {
    const file = options.file ?? DEMO_NOTIFICATIONS_FILE;
    return {
      kind: 'ok',
      handler: demoNotificationListing(file),
      description: `Notification listing: demo records from ${file}`,
    };
  }
  const restKey = env[REST_KEY_VARIABLE]?.trim();
  if (!restKey) {
    return { kind: 'error', message: `The notification proxy needs ${REST_KEY_VARIABLE}.` };
  }
  const restBase = readRestBase(env[REST_BASE_VARIABLE]);
  if (!restBase) {
    return {
      kind: 'error',
      message: `${REST_BASE_VARIABLE} must be an http(s) address without a path, query or credentials.`,
    };
  }
  return {
    kind: 'ok',
    handler: proxyNotificationListing({
      restBase,
      restKey,
      fetch: options.fetch,
      log: options.log,
    }),
    description: `Notification listing: proxy to ${restBase} (key from ${REST_KEY_VARIABLE})`,
  };
}
