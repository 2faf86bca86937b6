// The notification listing (`GET /api/v1/notifications?app_id=...&kind=0`) in its two modes:
// - demo: the records of a local file, so the Notifications tab has something to list offline;
// - proxy: the push service's own listing, asked with the REST key added here, on the server.
// The app never holds that key: anyone who has the app can read every value in it, and the key
// can send notifications to every user. So the key lives only inside the proxy handler (a closure,
// not a field that a stray log line could print), is never logged, and never goes into an answer.

import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { readDeploymentSettings } from '../src/foundation/config/deploymentSettings';
import { atBase } from './demo/demoBase';
import { readSwitch, readWholeNumber } from './numberSetting';
import { rateLimiter, type RateLimit } from './rateLimit';
import { secretRedactor } from './secretRedaction';

export const NOTIFICATIONS_PATH = '/api/v1/notifications';
export const DEMO_NOTIFICATIONS_FILE = path.join(__dirname, 'demo', 'notifications.json');

/** The push service's public REST address, under which the listing path lives. */
export const DEFAULT_REST_BASE = 'https://onesignal.com';
export const REST_KEY_VARIABLE = 'ORVO_ONESIGNAL_REST_KEY';
export const REST_BASE_VARIABLE = 'ORVO_ONESIGNAL_REST_BASE';

const UPSTREAM_TIME_LIMIT_MS = 15_000;

export type ListingAnswer = { status: number; headers: Record<string, string>; body: string };

/**
 * A request target (path and query, as the request line gives it) and the caller's address in,
 * an answer out. `ownBase` is the address the demo world is reached at, where the demo records'
 * own links move to.
 */
export type NotificationListingHandler = (
  requestTarget: string,
  client?: string,
  ownBase?: string,
) => Promise<ListingAnswer>;

/** The part of `fetch` the proxy uses; tests hand in their own. */
export type UpstreamFetch = (
  address: string,
  init: { method: 'GET'; headers: Record<string, string>; signal?: AbortSignal },
) => Promise<{
  status: number;
  text(): Promise<string>;
  /** Read with a size limit when there is one (Node's fetch has it). */
  body?: AsyncIterable<Uint8Array> | null;
}>;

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
  return async (requestTarget, _client, ownBase) => {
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
  /** The one push app whose listing is asked for; any other app id is refused. */
  appId: string;
  fetch?: UpstreamFetch;
  timeLimitMs?: number;
  /** How long one upstream answer serves every caller. */
  cacheSeconds?: number;
  /** Per client address; the app asks once per showing of its Notifications tab. */
  rateLimit?: RateLimit;
  log?: (line: string) => void;
  /** The clock of the cache and the rate limit. */
  now?: () => number;
};

export const DEFAULT_LISTING_CACHE_SECONDS = 10;
export const DEFAULT_LISTING_RATE: RateLimit = { perMinute: 20, burst: 10 };
/** Far above a listing's size (the service gives at most 50 records a page). */
export const MAX_UPSTREAM_BODY_BYTES = 2 * 1024 * 1024;

/** The upstream address: the listing path under the REST base, with only the two query keys. */
export function upstreamAddress(restBase: string, { appId, kind }: ListingQuery): string {
  const query = `app_id=${encodeURIComponent(appId)}`;
  return `${restBase}${NOTIFICATIONS_PATH}?${kind === undefined ? query : `${query}&kind=${encodeURIComponent(kind)}`}`;
}

/** The body as text, refused once it passes `limit` bytes (a stream is cut off right there). */
async function readLimited(
  answer: Awaited<ReturnType<UpstreamFetch>>,
  limit: number,
): Promise<string> {
  if (!answer.body) {
    const text = await answer.text();
    if (Buffer.byteLength(text) > limit) throw new Error('the answer is too large');
    return text;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for await (const chunk of answer.body) {
    size += chunk.byteLength;
    if (size > limit) throw new Error('the answer is too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const RECORD_TEXT_FIELDS = ['url', 'adm_big_picture', 'adm_large_icon', 'adm_small_icon'];
const RECORD_LANGUAGE_FIELDS = ['headings', 'contents'];
const PAGE_NUMBER_FIELDS = ['total_count', 'offset', 'limit'];

function languageTexts(value: unknown, clean: (text: string) => string) {
  if (!isObject(value)) return undefined;
  return Object.fromEntries(
    Object.entries(value)
      .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
      .map(([language, text]) => [clean(language), clean(text)]),
  );
}

function pickRecord(record: unknown, clean: (text: string) => string) {
  if (!isObject(record)) return {};
  const picked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record)) {
    if (RECORD_TEXT_FIELDS.includes(field) && typeof value === 'string')
      picked[field] = clean(value);
    if (RECORD_LANGUAGE_FIELDS.includes(field)) {
      const texts = languageTexts(value, clean);
      if (texts) picked[field] = texts;
    }
  }
  return picked;
}

/**
 * Only what the app reads goes on: the records' headings, messages, link and pictures, the page
 * numbers and the service's error texts, every text cleaned of the key. Whatever else an upstream
 * sends (its headers, an echo of our request, fields of its own) stays here.
 */
export function pickListing(upstream: unknown, clean: (text: string) => string): unknown {
  if (!isObject(upstream)) return null;
  const picked: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(upstream)) {
    if (PAGE_NUMBER_FIELDS.includes(field) && typeof value === 'number') picked[field] = value;
    if (field === 'notifications' && Array.isArray(value)) {
      picked.notifications = value.map((record) => pickRecord(record, clean));
    }
    if (field === 'errors' && Array.isArray(value)) {
      picked.errors = value.filter((text) => typeof text === 'string').map(clean);
    }
  }
  return picked;
}

const OTHER_APP = 'This listing serves one app only.';
const ODD_KIND = 'kind must be a small number.';
const NOT_JSON = 'The push service gave an answer that could not be read.';

/**
 * Proxy mode: the push service's listing of the configured app, asked with the REST key added.
 * One upstream answer serves every caller for `cacheSeconds` (callers that come while it is being
 * fetched wait for that same fetch), and each client address gets `rateLimit` requests.
 */
export function proxyNotificationListing({
  restBase,
  restKey,
  appId,
  fetch: upstream = globalThis.fetch as unknown as UpstreamFetch,
  timeLimitMs = UPSTREAM_TIME_LIMIT_MS,
  cacheSeconds = DEFAULT_LISTING_CACHE_SECONDS,
  rateLimit = DEFAULT_LISTING_RATE,
  log = () => {},
  now = Date.now,
}: ProxyOptions): NotificationListingHandler {
  // Whatever goes out or to the log passes through this, so not even an upstream that echoes
  // its request, in whatever encoding, can make the key leave the server.
  const redact = secretRedactor(restKey);
  const allow = rateLimiter(rateLimit, now);
  const shared = new Map<string, { answer: Promise<ListingAnswer>; until: number }>();

  async function askUpstream(query: ListingQuery): Promise<ListingAnswer> {
    try {
      const answer = await upstream(upstreamAddress(restBase, query), {
        method: 'GET',
        headers: { Accept: 'application/json', Authorization: `Basic ${restKey}` },
        signal: AbortSignal.timeout(timeLimitMs),
      });
      const text = await readLimited(answer, MAX_UPSTREAM_BODY_BYTES);
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch {
        log(`Notification listing: the push service answered ${answer.status} with no JSON`);
        return errorAnswer(502, NOT_JSON);
      }
      const picked = pickListing(parsed, redact);
      if (picked === null) return errorAnswer(502, NOT_JSON);
      return { status: answer.status, headers: JSON_HEADERS, body: JSON.stringify(picked) };
    } catch (error) {
      log(redact(`Notification listing: the push service could not be reached (${String(error)})`));
      return errorAnswer(502, 'The push service could not be reached. Please try again later.');
    }
  }

  return async (requestTarget, client = '') => {
    const query = readListingQuery(requestTarget);
    if (!query) return errorAnswer(400, MISSING_APP_ID);
    if (query.appId !== appId) return errorAnswer(403, OTHER_APP);
    if (query.kind !== undefined && !/^\d{1,3}$/.test(query.kind)) {
      return errorAnswer(400, ODD_KIND);
    }
    const decision = allow(client);
    if (!decision.allowed) {
      const answer = errorAnswer(429, 'Too many requests. Please try again later.');
      return {
        ...answer,
        headers: { ...answer.headers, 'Retry-After': String(decision.retryAfterSeconds) },
      };
    }
    const key = query.kind ?? '';
    const cached = shared.get(key);
    if (cached && now() < cached.until) return cached.answer;
    const answer = askUpstream(query);
    shared.set(key, { answer, until: Number.POSITIVE_INFINITY });
    void answer.then(() => shared.set(key, { answer, until: now() + cacheSeconds * 1000 }));
    return answer;
  };
}
export type ListingMode = 'demo' | 'proxy';

export type ListingSetup =
  | { kind: 'ok'; handler: NotificationListingHandler; description: string }
  | { kind: 'error'; message: string };

export const ALLOW_HTTP_VARIABLE = 'ORVO_ONESIGNAL_ALLOW_HTTP';
export const CACHE_SECONDS_VARIABLE = 'ORVO_LISTING_CACHE_SECONDS';
export const RATE_VARIABLE = 'ORVO_LISTING_RATE_PER_MINUTE';
export const BURST_VARIABLE = 'ORVO_LISTING_BURST';

function readRestBase(
  text: string | undefined,
  allowHttp: boolean,
): { base: string } | { problem: string } {
  const base = (text?.trim() || DEFAULT_REST_BASE).replace(/\/+$/, '');
  const wrongForm = `${REST_BASE_VARIABLE} must be an http(s) address without a path, query or credentials.`;
  let address: URL;
  try {
    address = new URL(base);
  } catch {
    return { problem: wrongForm };
  }
  const plain = address.pathname === '/' && !address.search && !address.hash;
  const web = address.protocol === 'https:' || address.protocol === 'http:';
  if (!web || !plain || address.username || address.password) return { problem: wrongForm };
  if (address.protocol === 'http:' && !allowHttp) {
    return {
      problem:
        `${REST_BASE_VARIABLE} is ${base}: over plain http the REST key would cross the network ` +
        `readable by anyone on the way. Use https, or set ${ALLOW_HTTP_VARIABLE}=1 for a push ` +
        'service on this machine or a test double.',
    };
  }
  return { base };
}

/** The proxy's settings from the environment, or the first one that is wrong. */
function readProxySettings(
  env: Readonly<Record<string, string | undefined>>,
): Omit<ProxyOptions, 'fetch' | 'log' | 'now'> | { problem: string } {
  const restKey = env[REST_KEY_VARIABLE]?.trim();
  if (!restKey) return { problem: `The notification proxy needs ${REST_KEY_VARIABLE}.` };
  const allowHttp = readSwitch(env[ALLOW_HTTP_VARIABLE] ?? 'off', ALLOW_HTTP_VARIABLE);
  if (typeof allowHttp === 'string') return { problem: allowHttp };
  const restBase = readRestBase(env[REST_BASE_VARIABLE], allowHttp);
  if ('problem' in restBase) return restBase;
  const numbers: [string, number, number, number][] = [
    [CACHE_SECONDS_VARIABLE, DEFAULT_LISTING_CACHE_SECONDS, 0, 3600],
    [RATE_VARIABLE, DEFAULT_LISTING_RATE.perMinute, 1, 100_000],
    [BURST_VARIABLE, DEFAULT_LISTING_RATE.burst, 1, 100_000],
  ];
  const [cacheSeconds, perMinute, burst] = numbers.map(([name, fallback, min, max]) => {
    const text = env[name];
    return text === undefined || text.trim() === ''
      ? fallback
      : readWholeNumber(text, name, { min, max });
  });
  for (const value of [cacheSeconds, perMinute, burst]) {
    if (typeof value === 'string') return { problem: value };
  }
  return {
    restBase: restBase.base,
    restKey,
    // The app id the app is built with, from the same setting and with the same default.
    appId: readDeploymentSettings(env).oneSignalAppId,
    cacheSeconds: cacheSeconds as number,
    rateLimit: { perMinute: perMinute as number, burst: burst as number },
  };
}

/**
 * The listing as the demo world serves it. Demo mode reads `file`; proxy mode reads the key, the
 * app id and optionally the REST base and its limits from the environment. The description names
 * the mode for the start-up line and never holds the key.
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
  const settings = readProxySettings(env);
  if ('problem' in settings) return { kind: 'error', message: settings.problem };
  return {
    kind: 'ok',
    handler: proxyNotificationListing({ ...settings, fetch: options.fetch, log: options.log }),
    description:
      `Notification listing: proxy to ${settings.restBase} for app ${settings.appId} ` +
      `(key from ${REST_KEY_VARIABLE}; one upstream call per ${settings.cacheSeconds} s, ` +
      `${settings.rateLimit?.perMinute} a minute per client)`,
  };
}
