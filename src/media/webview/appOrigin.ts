// The browser build shows pages in frames of the app's own document. A frame that held a page of
// the app's origin would be the app itself (the host answers every unknown path with the app), or
// whatever else that origin serves, within reach of the app's storage and document. So no address
// of the app's origin is framed, in any spelling the browser's parser reads as that origin, nor on
// another loopback name of the same port when the app runs on this machine.
import { webAddress } from './webAddress';

// Hosts as the URL parser writes them: IPv4 in dotted decimal, IPv6 in brackets, names in lower
// case; an IPv4-mapped IPv6 address already read as its IPv4 address (hostOf).
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|0\.0\.0\.0|\[::1?\])$/;
// The names a system's own hosts file gives to this machine (Debian, Red Hat, Android), any name
// under "localhost" (which resolvers answer with loopback), and what they all are: loopback.
const LOOPBACK_NAME =
  /^(localhost|.+\.localhost|localhost\.localdomain|localhost4|localhost4\.localdomain4|localhost6|localhost6\.localdomain6|ip6-localhost|ip6-loopback)$/;
// "[::ffff:a.b.c.d]" is the IPv4 address a.b.c.d on a dual-stack socket; the parser writes it in
// hex ("[::ffff:c0a8:105]"), either spelling is read here.
const MAPPED_IPV4_HEX = /^\[::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})\]$/;
const MAPPED_IPV4_DOTTED = /^\[::ffff:(\d+\.\d+\.\d+\.\d+)\]$/;

const DEFAULT_PORT: Record<string, string> = { 'http:': '80', 'https:': '443' };

function mappedIPv4(host: string): string {
  const dotted = MAPPED_IPV4_DOTTED.exec(host);
  if (dotted) return dotted[1];
  const hex = MAPPED_IPV4_HEX.exec(host);
  if (!hex) return host;
  const [high, low] = [parseInt(hex[1], 16), parseInt(hex[2], 16)];
  return [high >> 8, high & 0xff, low >> 8, low & 0xff].join('.');
}

// A name with trailing dots is another origin but the same server.
const hostOf = (url: URL) => mappedIPv4(url.hostname.replace(/\.+$/, ''));
const portOf = (url: URL) => url.port || DEFAULT_PORT[url.protocol] || '';
const isLoopback = (host: string) => LOOPBACK_HOST.test(host) || LOOPBACK_NAME.test(host);

/** Whether `page` would load the app that lives at `app`. */
export function isAppOrigin(page: URL, app: URL): boolean {
  if (page.origin === app.origin) return true;
  if (page.protocol !== app.protocol || portOf(page) !== portOf(app)) return false;
  const [pageHost, appHost] = [hostOf(page), hostOf(app)];
  return pageHost === appHost || (isLoopback(pageHost) && isLoopback(appHost));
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
