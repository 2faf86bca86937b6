// Proxy mode: the push service's own listing, asked with the REST key added here, on the server.
// The app never holds that key: anyone who has the app can read every value in it, and the key
// can send notifications to every user. So the key lives only inside the proxy handler (a closure,
// not a field that a stray log line could print), is never logged, and never goes into an answer.

import { answerHolds, redactJoinedPieces } from './joinedReadings';
import {
  errorAnswer,
  MISSING_APP_ID,
  type ListingAnswer,
  type NotificationListingHandler,
} from './listingAnswers';
import { listedKind, UNLISTED_KIND } from './listingKind';
import { readListingQuery } from './listingQuery';
import { REDACTED, secretFinder, secretLocator, secretRedactor } from './secretRedaction';
import { sharedAnswers } from './sharedAnswers';
import { upstreamListing, type UpstreamFetch } from './upstream';
import { rateLimiter, type RateLimit } from '../http/rateLimit';

const UPSTREAM_TIME_LIMIT_MS = 15_000;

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

const OTHER_APP = 'This listing serves one app only.';

/**
 * The push service's listing of the configured app, asked with the REST key added. Only the kinds
 * the app lists are served, each however it is spelt; one upstream answer per kind serves every
 * caller for `cacheSeconds` (callers that come while it is being fetched wait for that same
 * fetch), and each client address gets `rateLimit` requests.
 */
export function proxyNotificationListing({
  restBase,
  restKey,
  appId,
  fetch = globalThis.fetch as unknown as UpstreamFetch,
  timeLimitMs = UPSTREAM_TIME_LIMIT_MS,
  cacheSeconds = DEFAULT_LISTING_CACHE_SECONDS,
  rateLimit = DEFAULT_LISTING_RATE,
  log = () => {},
  now = Date.now,
}: ProxyOptions): NotificationListingHandler {
  // Whatever goes out or to the log passes through this, so not even an upstream that echoes
  // its request, in whatever encoding, can make the key leave the server.
  const redact = secretRedactor(restKey);
  const locateKey = secretLocator(restKey);
  const redactJoined = (answer: unknown) => redactJoinedPieces(answer, locateKey, REDACTED);
  const holdsKey = secretFinder(restKey);
  const revealsKey = (answer: unknown, body: string) => answerHolds(answer, body, holdsKey);
  const allow = rateLimiter(rateLimit, now);
  const shared = sharedAnswers<ListingAnswer>(cacheSeconds, now);
  const askUpstream = upstreamListing({
    restBase,
    restKey,
    fetch,
    timeLimitMs,
    redact,
    redactJoined,
    revealsKey,
    log,
  });

  return async (requestTarget, client = '') => {
    const query = readListingQuery(requestTarget);
    if (!query) return errorAnswer(400, MISSING_APP_ID);
    if (query.appId !== appId) return errorAnswer(403, OTHER_APP);
    // Every spelling of a kind is one cached listing; any other kind costs no upstream call.
    const kind = listedKind(query.kind);
    if (kind === null) return errorAnswer(400, UNLISTED_KIND);
    const decision = allow(client);
    if (!decision.allowed) {
      const answer = errorAnswer(429, 'Too many requests. Please try again later.');
      return {
        ...answer,
        headers: { ...answer.headers, 'Retry-After': String(decision.retryAfterSeconds) },
      };
    }
    const canonical = String(kind);
    return shared(canonical, () => askUpstream({ appId, kind: canonical }));
  };
}
