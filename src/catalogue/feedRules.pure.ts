// Catalogue documents live in blog posts, one post per label, read through the blog's JSON feed.
// The app reads exactly one value of the feed's answer: feed.entry[0].content.$t.
//
// Free of React Native and the app's configuration, so the operator tool runs these very rules
// under Node.
import { httpRequest } from '../platform/http.pure';

export class FeedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedError';
  }
}

/** The feed address of a label. The label is one path segment, so it cannot change the address. */
export function labelAddress(label: string, api: string): string {
  return `${api}/feeds/posts/default/-/${encodeURIComponent(label)}?alt=json&max-results=1`;
}

function labelOf(address: string): string {
  const match = /\/feeds\/posts\/default\/-\/([^?#]*)/.exec(address);
  if (!match) return address;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The document text of the first post under the label; the HTTP status is not examined. */
export async function requestHandler(address: string): Promise<string> {
  const { text } = await httpRequest(address);
  const envelope = parseJson(text);
  if (!envelope.ok) {
    throw new FeedError(
      `The catalogue server sent an answer that is not JSON for "${labelOf(address)}".`,
    );
  }
  const content = firstEntryText(envelope.value);
  if (content === undefined) {
    throw new FeedError(`The catalogue has no post under the label "${labelOf(address)}".`);
  }
  return content;
}

/** The parsed document of the first post under the label. */
export async function request(address: string): Promise<unknown> {
  const text = await requestHandler(address);
  const document = parseJson(text);
  if (!document.ok) {
    throw new FeedError(`The catalogue post "${labelOf(address)}" does not hold valid JSON.`);
  }
  return document.value;
}

function firstEntryText(envelope: unknown): string | undefined {
  const feed = field(envelope, 'feed');
  const entries = field(feed, 'entry');
  if (!Array.isArray(entries) || entries.length === 0) return undefined;
  const text = field(field(entries[0], 'content'), '$t');
  return typeof text === 'string' ? text : undefined;
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}
