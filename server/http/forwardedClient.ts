// Behind a reverse proxy every request arrives from the proxy's address, so per-client limits
// would put every user in one bucket. The proxies named here are believed about the client they
// forward for (X-Forwarded-For); anyone else's forwarded headers are ignored, since any caller
// may write them.

import { BlockList, isIP } from 'node:net';

export type TrustedProxies = { has(address: string): boolean; ranges: readonly string[] };

/** The eight 16-bit groups of an IPv6 address that `isIP` accepts (a zone is dropped). */
function ipv6Groups(address: string): number[] {
  let text = address.replace(/%.*$/, '');
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (dotted) {
    const [a, b, c, d] = dotted.slice(1).map(Number);
    text = `${text.slice(0, dotted.index)}${((a << 8) | b).toString(16)}:${((c << 8) | d).toString(16)}`;
  }
  const [head, tail] = text.split('::');
  const parse = (part: string | undefined) =>
    part ? part.split(':').map((g) => parseInt(g, 16)) : [];
  const front = parse(head);
  const back = parse(tail);
  return tail === undefined
    ? front
    : [...front, ...Array(8 - front.length - back.length).fill(0), ...back];
}

/** RFC 5952's text: lower case, no leading zeros, the longest run of two or more zero groups as `::`. */
function ipv6Text(groups: readonly number[]): string {
  let run = { at: -1, length: 1 };
  for (let i = 0; i < 8; ) {
    let end = i;
    while (end < 8 && groups[end] === 0) end += 1;
    if (end - i > run.length) run = { at: i, length: end - i };
    i = end === i ? i + 1 : end;
  }
  const hex = groups.map((group) => group.toString(16));
  if (run.at === -1) return hex.join(':');
  return `${hex.slice(0, run.at).join(':')}::${hex.slice(run.at + run.length).join(':')}`;
}

/**
 * One address however it is written: IPv4 as it is; IPv6 in its one canonical text, and an
 * IPv4-mapped one (`::ffff:192.0.2.1`, `::ffff:c000:201`, `0:0:0:0:0:ffff:…`) as the IPv4 address
 * it stands for, so that one client is one bucket whichever spelling reaches us. Null for anything
 * that is no address.
 */
export function canonicalAddress(text: string): string | null {
  const address = text.trim();
  const family = isIP(address);
  if (family === 4) return address;
  if (family !== 6) return null;
  const groups = ipv6Groups(address);
  const mapped = groups.slice(0, 5).every((group) => group === 0) && groups[5] === 0xffff;
  if (!mapped) return ipv6Text(groups);
  return [groups[6] >> 8, groups[6] & 0xff, groups[7] >> 8, groups[7] & 0xff].join('.');
}

const PORT = '(?:6553[0-5]|655[0-2]\\d|65[0-4]\\d{2}|6[0-4]\\d{3}|[1-5]\\d{4}|\\d{1,4})';
const BRACKETED = new RegExp(`^\\[([^\\]]+)\\](?::${PORT})?$`);
const IPV4_WITH_PORT = new RegExp(`^(\\d{1,3}(?:\\.\\d{1,3}){3}):${PORT}$`);

/**
 * The address of one forwarded hop, as proxies write it: an address, `ip:port`, `[v6]` or
 * `[v6]:port`. Null for a hop that is none of these (`unknown`, a name, a bracketed IPv4).
 */
export function hopAddress(hop: string): string | null {
  const text = hop.trim();
  const bracketed = BRACKETED.exec(text);
  if (bracketed) return isIP(bracketed[1]) === 6 ? canonicalAddress(bracketed[1]) : null;
  return canonicalAddress(IPV4_WITH_PORT.exec(text)?.[1] ?? text);
}

const MAPPED_PREFIX_BITS = 96;

/**
 * One entry of the proxy list as an address or range of one family: an IPv4-mapped range
 * (`::ffff:10.0.0.0/104`) is the IPv4 range it maps (`10.0.0.0/8`), as mapped addresses are read
 * as IPv4 everywhere here.
 */
function readRange(entry: string): { base: string; bits?: number; family: 4 | 6 } | null {
  const [address, bits, extra] = entry.split('/');
  const base = canonicalAddress(address);
  if (base === null || extra !== undefined) return null;
  const family = isIP(base) as 4 | 6;
  if (bits === undefined) return { base, family };
  if (!/^\d{1,3}$/.test(bits)) return null;
  const mapped = family === 4 && isIP(address.trim()) === 6;
  const prefix = Number(bits) - (mapped ? MAPPED_PREFIX_BITS : 0);
  if (prefix < 0 || prefix > (family === 4 ? 32 : 128)) return null;
  return { base, bits: prefix, family };
}

/**
 * Reads "ADDRESS or RANGE, ..." (`10.0.0.5`, `10.0.0.0/8`, `::1`, `fd00::/8`). The first entry
 * that is neither comes back as `wrong`.
 */
export function readTrustedProxies(text: string): TrustedProxies | { wrong: string } {
  const list = new BlockList();
  const ranges: string[] = [];
  for (const entry of text.split(',').map((part) => part.trim())) {
    if (!entry) continue;
    const range = readRange(entry);
    if (!range) return { wrong: entry };
    const type = range.family === 4 ? 'ipv4' : 'ipv6';
    if (range.bits === undefined) list.addAddress(range.base, type);
    else list.addSubnet(range.base, range.bits, type);
    ranges.push(entry);
  }
  return {
    ranges,
    has: (address) => {
      const candidate = canonicalAddress(address);
      if (candidate === null) return false;
      return list.check(candidate, isIP(candidate) === 4 ? 'ipv4' : 'ipv6');
    },
  };
}

export const NO_TRUSTED_PROXIES: TrustedProxies = { ranges: [], has: () => false };

/**
 * The client a request comes from: the connection's own address, unless that is a trusted
 * proxy; then the right-most hop of X-Forwarded-For that is not a trusted proxy (the hops left
 * of it were written by the client, or by proxies no one vouches for). A hop is read with or
 * without its port (`hopAddress`), and every address comes back in its canonical text. A hop that
 * is no address ends the walk at the last trusted one.
 */
export function clientAddressOf(
  remoteAddress: string,
  forwardedFor: string | readonly string[] | undefined,
  trusted: TrustedProxies,
): string {
  let client = canonicalAddress(remoteAddress) ?? remoteAddress.trim();
  if (!trusted.has(client) || forwardedFor === undefined) return client;
  const hops = (typeof forwardedFor === 'string' ? [forwardedFor] : forwardedFor)
    .join(',')
    .split(',')
    .map(hopAddress);
  for (let i = hops.length - 1; i >= 0; i -= 1) {
    const hop = hops[i];
    if (hop === null) break;
    client = hop;
    if (!trusted.has(client)) break;
  }
  return client;
}
