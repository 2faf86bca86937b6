// What a page that came from an address (a typed, shared or reloaded link, not the app's own
// lists) would show, so the user can be told before it opens. A player page carries the stream it
// plays in its query ("…?player=rmp&url=<stream>"): the stream's host is what the user must be
// told, not only the page's, or a stranger's stream would play under the catalogue's own name.
import { pageHost } from './webAddress';
import { streamAddress } from '../player/streamAddress';

export type LinkedPage =
  /** A page from `host`. */
  | { kind: 'page'; host: string }
  /** A page from `pageHost` that plays a stream from `host`. */
  | { kind: 'video'; host: string; pageHost: string }
  /** Something whose origin cannot be told: not opened at all. */
  | { kind: 'unclear' };

// As a player page reads its stream: everything after the first "url=" of the query (it may hold
// "?" and "&"), decoded unless it already starts as a web address, and taken when it is one.
const STREAM_PARAMETER = /(?:^|&)url=/;
const PLAYABLE = /^https?:\/\/[^\s]+$/i;

function streamInQuery(address: string): string | null {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return null;
  const fragmentStart = address.indexOf('#', queryStart);
  const query = address.slice(queryStart + 1, fragmentStart < 0 ? undefined : fragmentStart);
  const match = STREAM_PARAMETER.exec(query);
  if (!match) return null;
  let stream = query.slice(match.index + match[0].length);
  if (!/^https?:/i.test(stream)) {
    try {
      stream = decodeURIComponent(stream);
    } catch {
      return null;
    }
  }
  return PLAYABLE.test(stream) ? stream : null;
}

/** What the page at `address` (a web address) shows, as far as the user is told before it opens. */
export function linkedPage(address: string): LinkedPage {
  const host = pageHost(address);
  if (host === null) return { kind: 'unclear' };
  const stream = streamInQuery(address);
  if (stream === null) return { kind: 'page', host };
  const streamHost = streamAddress(stream)?.host;
  return streamHost ? { kind: 'video', host: streamHost, pageHost: host } : { kind: 'unclear' };
}
