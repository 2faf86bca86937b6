// The demo world's YouTube conversion service, POST /api/convert with {"url": "<YouTube address>"}.
// It knows only the demo videos: every demo id answers with the demo world's own MP4 and HLS
// streams of the feature, two special ids walk the app's failure branches, anything else is refused with a code.
// Pure answers here; demoWorld.ts reads the request and sends them.

import type { IncomingMessage } from 'node:http';

export const CONVERT_PATH = '/api/convert';
export const MAX_CONVERT_BODY_BYTES = 16 * 1024;

/** orvoDemo01, orvoDemo02, ...: the ids the demo catalogue's YouTube links use. */
export const DEMO_VIDEO_ID = /^orvoDemo\d{2}$/;
/** Answers with an HTML page instead of JSON, as a converter behind a bot check would. */
export const NOT_JSON_DEMO_ID = 'orvoDemoNotJson';
/** Answers "converted" but with no stream at all. */
export const NO_STREAMS_DEMO_ID = 'orvoDemoNoStreams';

export type ConvertReply = {
  status: number;
  contentType: string;
  body: string;
  /** Besides the content type (`Retry-After`, say). */
  headers?: Record<string, string>;
};

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

const json = (status: number, value: unknown): ConvertReply => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(value),
});

export const TOO_LARGE_REPLY = json(413, {
  code: 'too-large',
  message: `The body may hold at most ${MAX_CONVERT_BODY_BYTES} bytes.`,
});

const BOT_CHECK_PAGE =
  '<!doctype html><html><head><title>One moment</title></head>' +
  '<body><p>Please confirm that you are not a robot.</p></body></html>';

const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);

/** The video id of a YouTube address (watch?v=, youtu.be/, /shorts/, /embed/, /live/), or null. */
export function videoIdOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter(Boolean);
  if (host === 'youtu.be') return segments.length === 1 ? segments[0] : null;
  if (!YOUTUBE_HOSTS.has(host)) return null;
  if (url.pathname === '/watch') return url.searchParams.get('v') || null;
  const [form, id, ...rest] = segments;
  return ['shorts', 'embed', 'live'].includes(form) && id && rest.length === 0 ? id : null;
}

let answered = 0;

/**
 * The demo streams, under the address the request came to: the three-minute feature, long enough
 * to leave and resume. Each answer's addresses are its own (`play`, which the demo world ignores),
 * as a real service's are signed for one play.
 */
export function demoStreams(mediaBase: string, play: number = ++answered) {
  return [
    { url: `${mediaBase}/media/feature.mp4?play=${play}`, attr: { title: 'mp4 format 360' } },
    { url: `${mediaBase}/media/hls/feature.m3u8?play=${play}`, attr: { title: 'hls format 720' } },
  ];
}

export function conversionReply(bodyText: string, mediaBase: string): ConvertReply {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    return json(400, { code: 'bad-request', message: 'The body is not JSON.' });
  }
  const address =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as { url?: unknown }).url
      : undefined;
  if (typeof address !== 'string') {
    return json(400, { code: 'bad-request', message: 'Send {"url": "<YouTube address>"}.' });
  }
  const id = videoIdOf(address);
  if (id === NOT_JSON_DEMO_ID) return { status: 200, contentType: HTML_TYPE, body: BOT_CHECK_PAGE };
  if (id === NO_STREAMS_DEMO_ID) return json(200, { code: null, url: [] });
  if (id !== null && DEMO_VIDEO_ID.test(id)) {
    return json(200, { code: null, url: demoStreams(mediaBase) });
  }
  return json(200, {
    code: 'unsupported',
    message:
      'The demo conversion service knows only the demo videos (orvoDemo01, orvoDemo02, ...).',
  });
}

export type BodyRead = { kind: 'body'; text: string } | { kind: 'too-large' };

/** The request body as text, or too-large as soon as it passes `limit` bytes. */
export function readBodyText(
  req: IncomingMessage,
  limit = MAX_CONVERT_BODY_BYTES,
): Promise<BodyRead> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.resolve({ kind: 'too-large' });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.off('end', onEnd);
        resolve({ kind: 'too-large' });
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => resolve({ kind: 'body', text: Buffer.concat(chunks).toString('utf8') });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', reject);
    // A connection closed halfway (by the client, or by the cap for a newcomer) sends no 'end'.
    req.on('close', () => {
      if (!req.complete) reject(new Error('The request was cut off.'));
    });
  });
}
