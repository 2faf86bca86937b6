// The bounds and addresses of `serve` that a deployment tunes: timeouts, the connection cap, the
// player script sandbox, the public address and the origins the conversion service admits. Each
// is a flag, else an environment variable, else a default. Read into a plan, touching nothing.

import { readSwitch, readWholeNumber } from './numberSetting';
import {
  DEFAULT_SANDBOX_POOL,
  type SandboxPoolOptions,
} from '../converter/sandbox/playerScriptSandbox';
import { DEFAULT_CONVERT_RATE } from '../converter/youTubeConversion';
import { DEFAULT_CONNECTION_LIMITS, type ConnectionLimits } from '../http/connectionLimits';
import { isOriginForm, readOriginList, type OriginPolicy } from '../http/cors';
import { readTrustedProxies, type TrustedProxies } from '../http/forwardedClient';
import type { RateLimit } from '../http/rateLimit';

/**
 * One row of the table below, serving the flag parser, the variable lookup, the range check and
 * the usage text.
 */
type NumberSetting = {
  flag: string;
  env: string;
  min: number;
  max: number;
  what: string;
  /**
   * Returns the record that holds the number and its key, not the number itself, so the same row
   * can read a default for the usage text and write a new value into a plan.
   */
  pick(plan: ServeSettings): [Record<string, number>, string];
};

/**
 * The required parts are filled from defaults first, so a reader needs to handle absence just for
 * the two optional fields.
 */
export type ServeSettings = {
  limits: ConnectionLimits;
  /**
   * The omitted options cannot be set from the command line or environment and do not appear in a
   * plan.
   */
  sandbox: Required<Omit<SandboxPoolOptions, 'timeLimitMs' | 'log' | 'processFile'>>;
  /** Conversions per client address (the YouTube converter). */
  convertRate: Required<Omit<RateLimit, 'maxClients'>>;
  /** Absent: each request's own local address. */
  publicBase?: string;
  origins: OriginPolicy;
  /** Absent: none, every client is its connection's address. */
  trustedProxies?: TrustedProxies;
};

/**
 * Builds a `pick` for one connection limit. The record is the plan's own object, not a copy, so
 * writing through it changes the plan. The cast drops the exact field types, but `key` is still
 * checked against `ConnectionLimits`.
 */
const limit = (key: keyof ConnectionLimits) => (plan: ServeSettings) =>
  [plan.limits, key] as [Record<string, number>, string];
const pool = (key: keyof ServeSettings['sandbox']) => (plan: ServeSettings) =>
  [plan.sandbox, key] as [Record<string, number>, string];
const convertRate = (key: keyof ServeSettings['convertRate']) => (plan: ServeSettings) =>
  [plan.convertRate, key] as [Record<string, number>, string];

/**
 * 60 × 60 × 1000 ms, the upper bound shared by the timeouts.
 */
const HOUR_MS = 3_600_000;

/**
 * Both bounds are inclusive. The order is that of the usage lines and of checking, so with two bad
 * numbers the earlier row's message is reported. A new row needs no parsing code of its own, but
 * its `pick` must point at a field that `defaultSettings` fills.
 */
export const NUMBER_SETTINGS: readonly NumberSetting[] = [
  {
    flag: '--header-timeout',
    env: 'ORVO_HEADER_TIMEOUT_MS',
    min: 100,
    max: HOUR_MS,
    what: 'ms to send the headers',
    pick: limit('headersTimeoutMs'),
  },
  {
    flag: '--request-timeout',
    env: 'ORVO_REQUEST_TIMEOUT_MS',
    min: 100,
    max: HOUR_MS,
    what: 'ms to send the whole request',
    pick: limit('requestTimeoutMs'),
  },
  {
    flag: '--keep-alive-timeout',
    env: 'ORVO_KEEP_ALIVE_TIMEOUT_MS',
    min: 100,
    max: HOUR_MS,
    what: 'ms a kept-alive connection waits',
    pick: limit('keepAliveTimeoutMs'),
  },
  {
    flag: '--idle-timeout',
    env: 'ORVO_IDLE_TIMEOUT_MS',
    min: 100,
    max: HOUR_MS,
    what: 'ms without a byte before a connection is closed',
    pick: limit('idleTimeoutMs'),
  },
  {
    flag: '--max-connections',
    env: 'ORVO_MAX_CONNECTIONS',
    min: 1,
    max: 1_000_000,
    what: 'open connections at most',
    pick: limit('maxConnections'),
  },
  {
    flag: '--max-connections-per-address',
    env: 'ORVO_MAX_CONNECTIONS_PER_ADDRESS',
    min: 1,
    max: 1_000_000,
    what: 'open connections of one client address at most',
    pick: limit('maxConnectionsPerAddress'),
  },
  {
    flag: '--sandbox-workers',
    env: 'ORVO_SANDBOX_WORKERS',
    min: 1,
    max: 64,
    what: 'player script processes',
    pick: pool('workers'),
  },
  {
    flag: '--sandbox-queue',
    env: 'ORVO_SANDBOX_QUEUE',
    min: 0,
    max: 10_000,
    what: 'player scripts waiting at most',
    pick: pool('queueLimit'),
  },
  {
    flag: '--sandbox-heap-mb',
    env: 'ORVO_SANDBOX_HEAP_MB',
    min: 16,
    max: 4096,
    what: 'MB of heap per worker',
    pick: pool('heapMb'),
  },
  {
    flag: '--convert-rate',
    env: 'ORVO_CONVERT_RATE_PER_MINUTE',
    min: 1,
    max: 100_000,
    what: 'YouTube conversions a minute per client address',
    pick: convertRate('perMinute'),
  },
  {
    flag: '--convert-burst',
    env: 'ORVO_CONVERT_BURST',
    min: 1,
    max: 100_000,
    what: 'YouTube conversions at once per client address',
    pick: convertRate('burst'),
  },
];

/**
 * The order is fixed: `readServeSettings` unpacks the looked-up values by position, so a reordered
 * or inserted row must be matched there.
 */
export const TEXT_SETTINGS = [
  { flag: '--public-base', env: 'ORVO_PUBLIC_BASE' },
  { flag: '--cors-origins', env: 'ORVO_CORS_ORIGINS' },
  { flag: '--cors-credentials', env: 'ORVO_CORS_CREDENTIALS' },
  { flag: '--trusted-proxies', env: 'ORVO_TRUSTED_PROXIES' },
] as const;

/**
 * The command line parser uses this to recognise a flag that takes a value, so a row added to
 * either table is accepted without touching the parser.
 */
export const SETTING_FLAGS = new Set<string>([
  ...NUMBER_SETTINGS.map((setting) => setting.flag),
  ...TEXT_SETTINGS.map((setting) => setting.flag),
]);

export const SETTINGS_USAGE = [
  ...NUMBER_SETTINGS.map(({ flag, env, what, pick }) => {
    // This runs while the module loads, which works because `defaultSettings` is a hoisted
    // function declaration. Its argument affects just credentials, which no number row shows.
    const [record, key] = pick(defaultSettings(false));
    // `--header-timeout N` has 18 characters and gets 6 spaces to fill the column of 24. A longer
    // one, such as `--max-connections-per-address N`, is not cut and pushes its description to the
    // right.
    return `  ${`${flag} N`.padEnd(24)} ${what} (${env}, default ${record[key]})`;
  }),
  '  --public-base URL        where clients reach this server, for the stream addresses it names',
  '                           (ORVO_PUBLIC_BASE; default: the address each request arrived at)',
  '  --cors-origins LIST      web origins that may call /api/convert, comma-separated, "loopback"',
  '                           for any port of localhost/127.x/[::1] (ORVO_CORS_ORIGINS; default loopback)',
  '  --cors-credentials on|off  allow them credentials (ORVO_CORS_CREDENTIALS; default on with the',
  '                           demo converter, off with the YouTube one)',
  '  --trusted-proxies LIST   reverse proxies (addresses or ranges such as 10.0.0.0/8, comma-',
  '                           separated) whose X-Forwarded-For names the client, for per-client',
  '                           limits (ORVO_TRUSTED_PROXIES; default none: the header is ignored)',
].join('\n');

/**
 * Builds new objects on each call, because the numbers are later written in place and would
 * otherwise change the shared defaults.
 */
function defaultSettings(credentials: boolean): ServeSettings {
  // Names the three fields instead of spreading the defaults, so other pool options stay out of
  // the plan.
  const { workers, queueLimit, heapMb } = DEFAULT_SANDBOX_POOL;
  return {
    limits: { ...DEFAULT_CONNECTION_LIMITS },
    sandbox: { workers, queueLimit, heapMb },
    convertRate: { ...DEFAULT_CONVERT_RATE },
    origins: { origins: [], loopback: true, credentials },
  };
}

function readPublicBase(text: string, name: string): string | { problem: string } {
  const base = text.trim().replace(/\/+$/, '');
  try {
    const address = new URL(base);
    // `URL` also parses other schemes, such as `ftp:`, so the scheme needs its own test. Text it
    // cannot parse throws and ends at the same message as a failed test.
    const web = address.protocol === 'https:' || address.protocol === 'http:';
    if (web && !address.search && !address.hash && !address.username && !address.password) {
      return base;
    }
  } catch {
    // answered below
  }
  return {
    problem: `${name} must be an http(s) address without query or credentials, not ${JSON.stringify(text)}.`,
  };
}

/**
 * The settings from `given` (flag → value, as the command line had them) over `env`. `demo` says
 * whether the demo converter answers, which holds nothing private and may allow credentials.
 */
export function readServeSettings(
  given: ReadonlyMap<string, string>,
  env: Readonly<Record<string, string | undefined>>,
  demo: boolean,
): { settings: ServeSettings } | { problem: string } {
  // Starts from a full set of defaults and overwrites what was given, so a setting nobody mentions
  // keeps its default.
  const settings = defaultSettings(demo);
  // Finds a setting's text along with the name of its source, so a message blames the flag or the
  // variable actually used. A flag wins even when its text is empty and then fails its check,
  // while a blank variable counts as unset and gives null.
  const valueOf = ({ flag, env: variable }: { flag: string; env: string }) => {
    if (given.has(flag)) return { text: given.get(flag)!, name: flag };
    const text = env[variable];
    return text === undefined || text.trim() === '' ? null : { text, name: variable };
  };
  for (const setting of NUMBER_SETTINGS) {
    const value = valueOf(setting);
    if (!value) continue;
    const number = readWholeNumber(value.text, value.name, setting);
    if (typeof number === 'string') return { problem: number };
    // `record` is part of `settings`, so the assignment takes effect there directly.
    const [record, key] = setting.pick(settings);
    record[key] = number;
  }
  // Compared after the loop, once both values are final. Either may still be a default, so setting
  // one alone can fail here. Equal values pass.
  if (settings.limits.headersTimeoutMs > settings.limits.requestTimeoutMs) {
    return { problem: 'The header timeout cannot be longer than the request timeout.' };
  }
  // Each is a text with its source name, or null when neither source gave one.
  const [publicBase, origins, credentials, proxies] = TEXT_SETTINGS.map(valueOf);
  if (proxies) {
    const trusted = readTrustedProxies(proxies.text);
    if ('wrong' in trusted) {
      return {
        problem: `${proxies.name}: ${JSON.stringify(trusted.wrong)} is not an address or a range (10.0.0.0/8, fd00::/8).`,
      };
    }
    settings.trustedProxies = trusted;
  }
  if (publicBase) {
    const base = readPublicBase(publicBase.text, publicBase.name);
    if (typeof base !== 'string') return base;
    settings.publicBase = base;
  }
  if (origins) {
    const list = readOriginList(origins.text);
    if ('wrong' in list) {
      return {
        problem: `${origins.name}: ${JSON.stringify(list.wrong)} is not an origin (scheme://host[:port]) nor "loopback".`,
      };
    }
    // The list's keys replace the defaults while `credentials` stays. Naming origins without
    // `loopback` therefore turns loopback off, as the default allowance no longer applies.
    settings.origins = { ...settings.origins, ...list };
  }
  // The service's own origin, for a web build served from the same host.
  const own = settings.publicBase && new URL(settings.publicBase).origin;
  if (own && isOriginForm(own) && !settings.origins.origins.includes(own)) {
    settings.origins = { ...settings.origins, origins: [...settings.origins.origins, own] };
  }
  // An explicit switch overrides the default chosen from the converter, so `on` with the YouTube
  // converter gives true.
  if (credentials) {
    const allowed = readSwitch(credentials.text, credentials.name);
    if (typeof allowed === 'string') return { problem: allowed };
    settings.origins = { ...settings.origins, credentials: allowed };
  }
  return { settings };
}
