// The proxy's settings, read from the environment: the REST key, the REST base (plain http only
// when allowed), the cache period and the per-client rate and burst. The app id is the one the
// app is built with.

import {
  DEFAULT_LISTING_CACHE_SECONDS,
  DEFAULT_LISTING_RATE,
  type ProxyOptions,
} from './proxyListing';
import { readDeploymentSettings } from '../../src/foundation/config/deploymentSettings.pure';
import { readSwitch, readWholeNumber } from '../start/numberSetting';

/** The push service's public REST address, under which the listing path lives. */
export const DEFAULT_REST_BASE = 'https://onesignal.com';
export const REST_KEY_VARIABLE = 'ORVO_ONESIGNAL_REST_KEY';
export const REST_BASE_VARIABLE = 'ORVO_ONESIGNAL_REST_BASE';
export const ALLOW_HTTP_VARIABLE = 'ORVO_ONESIGNAL_ALLOW_HTTP';
export const CACHE_SECONDS_VARIABLE = 'ORVO_LISTING_CACHE_SECONDS';
export const RATE_VARIABLE = 'ORVO_LISTING_RATE_PER_MINUTE';
export const BURST_VARIABLE = 'ORVO_LISTING_BURST';

export type ProxySettings = Omit<ProxyOptions, 'fetch' | 'log' | 'now'>;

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
export function readProxySettings(
  env: Readonly<Record<string, string | undefined>>,
): ProxySettings | { problem: string } {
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
