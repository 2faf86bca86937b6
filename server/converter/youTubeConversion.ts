// The conversion service answered by a real YouTube resolver on the server: POST /api/convert
// with {"url": "<YouTube address>"} gets the same form as the demo one, {"code": null, "url":
// [{"url": STREAM, "attr": {"title": ...}}]} on success, or a `code` saying why not. The resolver
// is the app's own (client order, live streams as HLS, the "highest" format order); only the
// session it runs over is the server's.

import { youTubeVideoId } from '../../src/catalogue/youTubeVideoId.pure';
import {
  createYouTubeResolver,
  type InnertubeLike,
  type YouTubeResolver,
} from '../../src/media/youtube/resolver/youTubeResolver.pure';
import { rateLimiter, type RateLimit } from '../http/rateLimit';
import type { ConversionHandler } from '../world/demoWorld';
import {
  onBehalfOf,
  SANDBOX_BUSY_MESSAGE,
  type PlayerScriptSandbox,
} from './sandbox/playerScriptSandbox';

/** The label of the one format the resolver picks (it is the best one the video offers). */
export const BEST_FORMAT_TITLE = 'Best quality';

const JSON_TYPE = 'application/json; charset=utf-8';

const answer = (status: number, value: unknown) => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(value),
});

/** The address in a request body, or why there is none. */
function addressIn(bodyText: string): { address: string } | { problem: string } {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return { problem: 'The body is not JSON.' };
  }
  const address =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as { url?: unknown }).url
      : undefined;
  return typeof address === 'string'
    ? { address }
    : { problem: 'Send {"url": "<YouTube address>"}.' };
}

/** Conversions of one client address: each costs YouTube calls and player script time. */
export const DEFAULT_CONVERT_RATE: RateLimit = { perMinute: 20, burst: 10 };

export type YouTubeConversionOptions = {
  resolver: YouTubeResolver;
  /**
   * Where the player script runs; while it has no place for a caller, that caller is told to
   * come back later. Its places are shared out by client (the resolver's evaluations run on
   * behalf of the caller).
   */
  sandbox?: Pick<PlayerScriptSandbox, 'isFull'>;
  /** Why a video could not be resolved goes here, not to the caller. */
  log?: (line: string) => void;
  /** Per client address; over it 429 with `Retry-After`. */
  rateLimit?: RateLimit;
  now?: () => number;
};

const BUSY = answer(503, {
  code: 'busy',
  message: 'The conversion service is busy. Please try again in a moment.',
});

export function youTubeConversion({
  resolver,
  sandbox,
  log = () => {},
  rateLimit = DEFAULT_CONVERT_RATE,
  now = Date.now,
}: YouTubeConversionOptions): ConversionHandler {
  const allow = rateLimiter(rateLimit, now);
  return async ({ bodyText, client }) => {
    const read = addressIn(bodyText);
    if ('problem' in read) return answer(400, { code: 'bad-request', message: read.problem });
    if (youTubeVideoId(read.address) === null) {
      return answer(200, {
        code: 'not-youtube',
        message: 'Send the address of one YouTube video.',
      });
    }
    const decision = allow(client);
    if (!decision.allowed) {
      return {
        ...answer(429, {
          code: 'too-many',
          message: 'Too many conversions from this address. Please try again later.',
        }),
        headers: { 'Retry-After': String(decision.retryAfterSeconds) },
      };
    }
    if (sandbox?.isFull(client)) return BUSY;
    try {
      const [stream] = await onBehalfOf(client, () => resolver.resolve(read.address, 'highest'));
      if (!stream?.url) throw new Error('The resolver gave no stream.');
      return answer(200, {
        code: null,
        url: [{ url: stream.url, attr: { title: BEST_FORMAT_TITLE } }],
      });
    } catch (error) {
      // The resolver words each client's failure into its own message.
      if (error instanceof Error && error.message.includes(SANDBOX_BUSY_MESSAGE)) return BUSY;
      log(
        `Conversion of ${JSON.stringify(read.address)} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      return answer(200, {
        code: 'unavailable',
        message: 'YouTube gave no playable stream for this video.',
      });
    }
  };
}

/** The service over a session of YouTube's API, opened on the first request. */
export function youTubeConversionOver(
  openSession: () => Promise<InnertubeLike>,
  log?: (line: string) => void,
  sandbox?: Pick<PlayerScriptSandbox, 'isFull'>,
  rateLimit?: RateLimit,
): ConversionHandler {
  return youTubeConversion({
    resolver: createYouTubeResolver({ openSession }),
    log,
    sandbox,
    rateLimit,
  });
}
