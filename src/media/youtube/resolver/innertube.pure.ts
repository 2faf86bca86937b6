// The session of YouTube's own API, from youtubei.js, with its network going through the app's
// one HTTP client (time limit included).
import { Innertube, Platform } from 'youtubei.js';

import type { InnertubeLike } from './youTubeResolver.pure';
import { httpRequest } from '../../../platform/http.pure';

/**
 * Stream addresses carry parameters scrambled by functions of YouTube's player script; the
 * library cuts those functions out of the script and needs them run. Hermes has no sandbox, so
 * they run as plain functions; the script comes from youtube.com over HTTPS.
 */
export function evaluatePlayerScript(data: { output: string }): Record<string, unknown> {
  const result: unknown = new Function(data.output)();
  if (typeof result !== 'object' || result === null) {
    throw new Error('The player script gave no result.');
  }
  return result as Record<string, unknown>;
}

Platform.shim.eval = evaluatePlayerScript;

// A Response must not carry a body with these statuses.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The `fetch` youtubei.js calls, carried out by `httpRequest`. */
export async function fetchThroughHttpClient(
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> {
  const request = typeof input === 'object' && !(input instanceof URL) ? input : undefined;
  const method = (init?.method ?? request?.method ?? 'GET').toUpperCase();
  if (method !== 'GET' && method !== 'POST') throw new TypeError(`Unsupported method ${method}`);
  const headers: Record<string, string> = {};
  new Headers(init?.headers ?? request?.headers).forEach((value, name) => {
    headers[name] = value;
  });
  const body = init?.body ?? (request && method === 'POST' ? await request.text() : undefined);
  if (body !== undefined && body !== null && typeof body !== 'string') {
    throw new TypeError('Only text bodies can be sent.');
  }
  const answer = await httpRequest(addressOf(input), {
    method,
    headers,
    body: body ?? undefined,
    credentials: init?.credentials ?? request?.credentials,
  });
  return new Response(NULL_BODY_STATUSES.has(answer.status) ? null : answer.text, {
    status: answer.status,
  });
}

export async function openInnertubeSession(
  fetchFunction: typeof fetch = fetchThroughHttpClient,
): Promise<InnertubeLike> {
  return Innertube.create({
    fetch: fetchFunction,
    // The player script is what unscrambles the stream addresses.
    retrieve_player: true,
    // Only "onesie" requests need it; it would cost one more request per session.
    retrieve_innertube_config: false,
  });
}
