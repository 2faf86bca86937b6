// One call of the push service's listing: the REST key added here, the answer read up to a size
// limit, and only what the app reads passed on, cleaned of the key text by text and then of the
// texts that carry pieces of it once joined, and held back whole when it still gives the key away
// read as one.

import { errorAnswer, JSON_HEADERS, type ListingAnswer } from './listingAnswers';
import { NOTIFICATIONS_PATH, type ListingQuery } from './listingQuery';
import { pickListing } from './pickListing';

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

/** Far above a listing's size (the service gives at most 50 records a page). */
export const MAX_UPSTREAM_BODY_BYTES = 2 * 1024 * 1024;

const NOT_JSON = 'The push service gave an answer that could not be read.';
const WITHHELD = 'The push service gave an answer that could not be passed on.';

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

export type UpstreamOptions = {
  restBase: string;
  restKey: string;
  fetch: UpstreamFetch;
  timeLimitMs: number;
  /** Whatever goes out or to the log passes through this. */
  redact: (text: string) => string;
  /**
   * Cleans, in place, the texts of an answer that carry pieces of the key once joined; gives
   * back how many it cleaned.
   */
  redactJoined: (answer: unknown) => number;
  /** Whether an answer, so cleaned, still gives the key away once read whole. */
  revealsKey: (answer: unknown, body: string) => boolean;
  log: (line: string) => void;
};

/**
 * Asks the push service for one query. The key stays in this closure; every failure becomes an
 * answer in the service's error form, and a log line without the key.
 */
export function upstreamListing({
  restBase,
  restKey,
  fetch: upstream,
  timeLimitMs,
  redact,
  redactJoined,
  revealsKey,
  log,
}: UpstreamOptions): (query: ListingQuery) => Promise<ListingAnswer> {
  return async (query) => {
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
      const joinedPieces = redactJoined(picked);
      if (joinedPieces > 0) {
        const texts = joinedPieces === 1 ? '1 text' : `${joinedPieces} texts`;
        log(`Notification listing: ${texts} of the answer held pieces of the REST key; redacted`);
      }
      const body = JSON.stringify(picked);
      // What is left could only be told apart once decoded: rather than guess which texts carry
      // it, none of them goes out.
      if (revealsKey(picked, body)) {
        log('Notification listing: the push service answered with the REST key in it; withheld');
        return errorAnswer(502, WITHHELD);
      }
      return { status: answer.status, headers: JSON_HEADERS, body };
    } catch (error) {
      log(redact(`Notification listing: the push service could not be reached (${String(error)})`));
      return errorAnswer(502, 'The push service could not be reached. Please try again later.');
    }
  };
}
