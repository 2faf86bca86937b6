// The addresses a web view may open: http and https only. Page addresses come from outside (the
// catalogue, push notifications); a script, file, data or intent address must never reach a web
// view, where it would run code or read the phone's files instead of showing a page.
//
// Read without the URL class: React Native's own URL does not parse addresses the way a browser
// does, and the rule must give the same answer on the phone and in the browser build.
//
// Only the absolute form "http(s)://host..." is taken. A browser reads `http:/page`, `http:page`
// and `http:\\page` relative to the document that holds the web view when it is an http page
// itself: in the browser build that is the app, so such an address would open the app's own
// origin inside its frame. Backslashes and extra slashes after the scheme are refused for the
// same reason: they are spellings a browser mends, and what it mends them into is its business.

// What a browser drops before reading an address: C0 controls and spaces around it, and tabs and
// line breaks anywhere in it.
const SURROUNDING_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
// Scheme, exactly two slashes, then the authority up to the first path, query or fragment sign
// (a browser ends the authority of an http address at a backslash too).
const WEB_ADDRESS = /^https?:\/\/(?![/\\])([^/\\?#]*)/i;
// The host of an authority without its user part: a bracketed IPv6 address or a name, then an
// optional port of digits.
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::\d*)?$/i;

/**
 * The address as a web view should load it (blanks a browser would drop taken out), or null when
 * it is not an absolute http or https address with a host.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(SURROUNDING_BLANKS, '').replace(INNER_BREAKS, '');
  const match = WEB_ADDRESS.exec(cleaned);
  if (!match) return null;
  const authority = match[1];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (!HOST_AND_PORT.test(hostAndPort)) return null;
  return cleaned;
}

/**
 * Whether a page already in a web view may go to `address` (a link, a script, a redirect, a new
 * window): web pages only, so an intent, market, tel or file address is never handed to another
 * app, whatever the Android version lets the app see. "about:blank" is a page's own empty frame.
 */
export function pageMayOpen(address: unknown): boolean {
  return address === 'about:blank' || webAddress(address) !== null;
}

/**
 * The host a web address names, in lower case and without its port, as the user is told it
 * (whatever comes before an "@" is a user name, however much it looks like a host); null for
 * an address that is not an absolute http or https address with a host.
 */
export function pageHost(address: unknown): string | null {
  const cleaned = webAddress(address);
  if (cleaned === null) return null;
  const authority = WEB_ADDRESS.exec(cleaned)![1];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  return HOST_AND_PORT.exec(hostAndPort)![1].toLowerCase();
}
