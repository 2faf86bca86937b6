// The browser build shows pages in frames of the app's own document. A frame that held a page of
// the app's origin would be the app itself (the host answers every unknown path with the app), or
// whatever else that origin serves, within reach of the app's storage and document. So no address
// of the app's origin is framed, in any spelling the browser's parser reads as that origin, nor on
// another loopback name of the same port when the app runs on this machine.
import { webAddress } from './webAddress';

// Hosts as the URL parser writes them: IPv4 in dotted decimal, IPv6 in brackets, names in lower
// case.
const LOOPBACK_HOST =
  /^(localhost|.+\.localhost|127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1?\]|\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\])$/;

const DEFAULT_PORT: Record<string, string> = { 'http:': '80', 'https:': '443' };

// A name with a trailing dot is another origin but the same server.
const hostOf = (url: URL) => url.hostname.replace(/\.$/, '');
const portOf = (url: URL) => url.port || DEFAULT_PORT[url.protocol] || '';

/** Whether `page` would load the app that lives at `app`. */
export function isAppOrigin(page: URL, app: URL): boolean {
  if (page.origin === app.origin) return true;
  if (page.protocol !== app.protocol || portOf(page) !== portOf(app)) return false;
  const [pageHost, appHost] = [hostOf(page), hostOf(app)];
  return pageHost === appHost || (LOOPBACK_HOST.test(pageHost) && LOOPBACK_HOST.test(appHost));
}

/**
 * The address a frame of the app at `appAddress` may load for `address`, written out absolute by
 * the browser's own parser (so the frame loads exactly what was checked), or null when it is no
 * web page or a page of the app's own origin.
 */
export function framedAddress(address: unknown, appAddress: string): string | null {
  const cleaned = webAddress(address);
  if (cleaned === null) return null;
  let page: URL;
  try {
    page = new URL(cleaned);
  } catch {
    return null;
  }
  if (page.protocol !== 'http:' && page.protocol !== 'https:') return null;
  return isAppOrigin(page, new URL(appAddress)) ? null : page.href;
}
