// The addresses a web view may open: http and https only. Page addresses come from outside (the
// catalogue, push notifications); a script, file, data or intent address must never reach a web
// view, where it would run code or read the phone's files instead of showing a page.
//
// Read without the URL class: React Native's own URL does not parse addresses the way a browser
// does, and the rule must give the same answer on the phone and in the browser build.

// What a browser drops before reading an address: C0 controls and spaces around it, and tabs and
// line breaks anywhere in it.
const SURROUNDING_BLANKS = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_BREAKS = /[\t\n\r]/g;
const WEB_ADDRESS = /^https?:[/\\]*([^/\\?#]+)/i;

/**
 * The address as a web view should load it (blanks a browser would drop taken out), or null when
 * it is not an http or https address with a host.
 */
export function webAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(SURROUNDING_BLANKS, '').replace(INNER_BREAKS, '');
  const match = WEB_ADDRESS.exec(cleaned);
  if (!match || /^[@:]*$/.test(match[1])) return null;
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
