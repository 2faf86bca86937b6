// Behind a reverse proxy every request arrives from the proxy's address, so per-client limits
// would put every user in one bucket. The proxies named here are believed about the client they
// forward for (X-Forwarded-For); anyone else's forwarded headers are ignored, since any caller
// may write them.

import { BlockList, isIP } from 'node:net';

export type TrustedProxies = { has(address: string): boolean; ranges: readonly string[] };

const plain = (address: string) => address.trim().replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * Reads "ADDRESS or RANGE, ..." (`10.0.0.5`, `10.0.0.0/8`, `::1`, `fd00::/8`). The first entry
 * that is neither comes back as `wrong`.
 */
export function readTrustedProxies(text: string): TrustedProxies | { wrong: string } {
  const list = new BlockList();
  const ranges: string[] = [];
  for (const entry of text.split(',').map((part) => part.trim())) {
    if (!entry) continue;
    const [address, bits, extra] = entry.split('/');
    const family = isIP(plain(address));
    const width = family === 4 ? 32 : 128;
    if (family === 0 || extra !== undefined) return { wrong: entry };
    if (bits === undefined) {
      list.addAddress(plain(address), family === 4 ? 'ipv4' : 'ipv6');
    } else {
      if (!/^\d{1,3}$/.test(bits) || Number(bits) > width) return { wrong: entry };
      list.addSubnet(plain(address), Number(bits), family === 4 ? 'ipv4' : 'ipv6');
    }
    ranges.push(entry);
  }
  return {
    ranges,
    has: (address) => {
      const candidate = plain(address);
      const family = isIP(candidate);
      return family !== 0 && list.check(candidate, family === 4 ? 'ipv4' : 'ipv6');
    },
  };
}

export const NO_TRUSTED_PROXIES: TrustedProxies = { ranges: [], has: () => false };

/**
 * The client a request comes from: the connection's own address, unless that is a trusted
 * proxy; then the right-most hop of X-Forwarded-For that is not a trusted proxy (the hops left
 * of it were written by the client, or by proxies no one vouches for). A malformed hop ends the
 * walk at the last trusted one.
 */
export function clientAddressOf(
  remoteAddress: string,
  forwardedFor: string | readonly string[] | undefined,
  trusted: TrustedProxies,
): string {
  let client = plain(remoteAddress);
  if (!trusted.has(client) || forwardedFor === undefined) return client;
  const hops = (typeof forwardedFor === 'string' ? [forwardedFor] : forwardedFor)
    .join(',')
    .split(',')
    .map(plain);
  for (let i = hops.length - 1; i >= 0; i -= 1) {
    if (isIP(hops[i]) === 0) break;
    client = hops[i];
    if (!trusted.has(client)) break;
  }
  return client;
}
