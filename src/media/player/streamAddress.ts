// The addresses the video view may be given: absolute http and https addresses with a host. A
// data, file, blob, intent or script address would play something the catalogue never named, or
// hand the address to another app, so the player refuses it whoever asked.
//
// Read without the URL class: React Native's own URL does not parse addresses the way a browser
// does, and the rule must give the same answer on the phone and in the browser build.

// What a browser drops before reading an address: C0 controls and spaces around it, and tabs and
// line breaks anywhere in it.
const SURROUNDING_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
// Scheme, then exactly "//" and the authority. A browser reads "http:\\" and "http:/x" too, but
// no catalogue writes them and each is a way to make an address mean something else.
const STREAM_ADDRESS = /^https?:\/\/([^/\\?#]*)(?:[/?#]|$)/i;
const HOST_NAME = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.?$/i;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/i;
const PORT = /^\d{1,5}$/;

export type StreamAddress = {
  /** The address as the video view gets it (blanks a browser would drop taken out). */
  address: string;
  /** The host the stream comes from, in lower case, as the user is told it. */
  host: string;
};

/** The host of an authority ("user:pass@host:port"), or null when it names none clearly. */
function hostOf(authority: string): string | null {
  // Whatever comes before the last "@" is a user name, however much it looks like a host.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host = hostAndPort;
  let port = '';
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    host = hostAndPort.slice(0, end + 1);
    port = hostAndPort.slice(end + 1);
    if (!IPV6_HOST.test(host)) return null;
  } else {
    const colon = hostAndPort.indexOf(':');
    if (colon >= 0) {
      host = hostAndPort.slice(0, colon);
      port = hostAndPort.slice(colon);
    }
    if (!HOST_NAME.test(host)) return null;
  }
  if (port !== '' && !(port.startsWith(':') && PORT.test(port.slice(1)))) return null;
  return host.toLowerCase();
}

/** The stream as the player may play it, or null when it is not an http(s) address with a host. */
export function streamAddress(address: unknown): StreamAddress | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(SURROUNDING_BLANKS, '').replace(INNER_BREAKS, '');
  const match = STREAM_ADDRESS.exec(cleaned);
  if (!match) return null;
  const host = hostOf(match[1]);
  return host === null ? null : { address: cleaned, host };
}
