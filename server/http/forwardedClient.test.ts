/*
 * Checks how the address of a client is found when requests come through reverse proxies, from the
 * parts up to a running server. First come the parsing and matching of the trusted list, then the
 * choice of one address from the peer and its `X-Forwarded-For` header, then the bucket that
 * address falls into. The last tests send real requests to a demo world whose limit of one request
 * per client makes a wrong bucket show up as a wrong status.
 */
import http from 'node:http';

import { clientAddressOf, readTrustedProxies, type TrustedProxies } from './forwardedClient';
import { clientKey } from './rateLimit';
import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import { proxyNotificationListing } from '../notifications/proxyListing';
import type { UpstreamFetch } from '../notifications/upstream';
import { startDemoWorld, type DemoWorld } from '../world/demoWorld';

/**
 * For valid lists only: a bad entry makes `readTrustedProxies` return `{ wrong }`, which the cast
 * would hide.
 */
const trusted = (text: string) => readTrustedProxies(text) as TrustedProxies;

describe('the trusted proxy list', () => {
  it.each([
    ['10.0.0.5', '10.0.0.5', true],
    ['10.0.0.5', '10.0.0.6', false],
    ['10.0.0.0/8', '10.200.3.4', true],
    ['10.0.0.0/8', '11.0.0.1', false],
    ['10.0.0.0/8', '::ffff:10.1.2.3', true],
    ['::1', '::1', true],
    ['fd00::/8', 'fd12:3456::1', true],
    ['fd00::/8', 'fe80::1', false],
    ['192.168.1.0/24, ::1', '192.168.1.77', true],
    ['0.0.0.0/0', 'not an address', false],
    ['10.0.0.0/8', '::ffff:a01:203', true],
    ['::ffff:10.0.0.0/104', '10.9.9.9', true],
    ['::ffff:a00:5', '10.0.0.5', true],
    ['2001:db8::/32', '2001:DB8:0:0::7', true],
  ])('%s holds %s: %p', (list, address, held) => {
    expect(trusted(list).has(address)).toBe(held);
  });

  // Prefixes may not pass 32 bits for IPv4 or 128 for IPv6, and a mapped one may not go below 96,
  // where it would reach beyond the IPv4 addresses.
  it.each([
    '10.0.0.0/33',
    'proxy.example',
    '10.0.0/8',
    '10.0.0.0/8/1',
    '::1/129',
    '10.0.0.0/x',
    '::ffff:10.0.0.0/95',
  ])('refuses %s', (text) => {
    expect(readTrustedProxies(text)).toEqual({ wrong: text });
  });
});

describe('the client of a request', () => {
  const proxies = trusted('10.0.0.1, 10.0.0.2');
  it.each([
    ['a direct client, its header ignored', '203.0.113.9', '198.51.100.1', '203.0.113.9'],
    ['through the proxy', '10.0.0.1', '198.51.100.1', '198.51.100.1'],
    [
      'through the proxy, a forged hop left of the real one',
      '10.0.0.1',
      '1.2.3.4, 198.51.100.1',
      '198.51.100.1',
    ],
    ['through two trusted proxies', '10.0.0.1', '198.51.100.1, 10.0.0.2', '198.51.100.1'],
    ['through the proxy, no header', '10.0.0.1', undefined, '10.0.0.1'],
    ['through the proxy, a malformed hop', '10.0.0.1', 'junk, 10.0.0.2', '10.0.0.2'],
    ['through the proxy, two headers', '10.0.0.1', ['1.2.3.4', '198.51.100.7'], '198.51.100.7'],
    ['a mapped IPv4 proxy', '::ffff:10.0.0.1', '198.51.100.1', '198.51.100.1'],
    ['a mapped IPv4 proxy in hex', '::ffff:a00:1', '198.51.100.1', '198.51.100.1'],
    ['a hop with its port', '10.0.0.1', '198.51.100.1:51234', '198.51.100.1'],
    ['IPv6 bracketed, with its port', '10.0.0.1', '[2001:DB8::1]:443', '2001:db8::1'],
    ['IPv6 bracketed, no port', '10.0.0.1', '[2001:db8:0:0::1]', '2001:db8::1'],
    ['IPv6 written out', '10.0.0.1', '2001:0db8:0000:0000:0000:0000:0000:0001', '2001:db8::1'],
    ['a mapped hop in hex', '10.0.0.1', '::ffff:c633:6401', '198.51.100.1'],
    ['a mapped hop written out', '10.0.0.1', '0:0:0:0:0:FFFF:c633:6401', '198.51.100.1'],
    [
      'a mapped hop bracketed, with its port',
      '10.0.0.1',
      '[::ffff:198.51.100.1]:80',
      '198.51.100.1',
    ],
    ['ports on every hop', '10.0.0.1', '1.2.3.4:9, 198.51.100.1:1, 10.0.0.2:443', '198.51.100.1'],
    ['a bracketed IPv4 hop', '10.0.0.1', '[198.51.100.1]:80', '10.0.0.1'],
    ['a port past 65535', '10.0.0.1', '198.51.100.1:65536', '10.0.0.1'],
    ['an IPv6 hop with a port but no brackets', '10.0.0.1', '2001:db8::1:443', '2001:db8::1:443'],
    ['an unknown hop', '10.0.0.1', 'unknown', '10.0.0.1'],
  ])('%s', (_case, remote, header, client) => {
    expect(clientAddressOf(remote, header, proxies)).toBe(client);
  });

  // The per-client limits key on what comes back here: one client must be one bucket in every
  // spelling, and two clients two buckets.
  const bucketOf = (hop: string) => clientKey(clientAddressOf('10.0.0.1', hop, proxies));
  // An IPv6 client is keyed by its /64, and all mapped IPv4 addresses share the same first 64
  // bits: left unconverted, they would fall into one bucket. The bracketed pair differs in the
  // fourth group, the last one inside the /64.
  it.each([
    ['::ffff:7f00:1', '::ffff:7f00:2'],
    ['::ffff:c633:6401', '198.51.100.2'],
    ['[2001:db8:0:1::5]:80', '[2001:db8:0:2::5]:80'],
    ['198.51.100.1:80', '198.51.100.2:80'],
  ])('%s and %s are two clients', (one, other) => {
    expect(bucketOf(one)).not.toBe(bucketOf(other));
  });
  // Otherwise a client could get a new allowance just by a change of port or spelling.
  it.each([
    ['::ffff:7f00:1', '127.0.0.1'],
    ['[::ffff:127.0.0.1]:443', '127.0.0.1:80'],
    ['[2001:DB8::1]:443', '2001:db8:0:0:0:0:0:1'],
  ])('%s and %s are one client', (one, other) => {
    expect(bucketOf(one)).toBe(bucketOf(other));
  });
});

describe('a demo world behind a reverse proxy', () => {
  let world: DemoWorld | undefined;
  afterEach(() => world?.close());

  const ask = (port: number, from: string, forwardedFor: string) =>
    new Promise<number>((resolve, reject) => {
      http
        .get(
          {
            host: '127.0.0.1',
            port,
            localAddress: from,
            path: '/api/v1/notifications?app_id=app&kind=0',
            headers: { 'X-Forwarded-For': forwardedFor },
          },
          (res) => {
            // The body is not needed, but unread it would keep the connection from finishing.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });

  /** The listing behind 127.0.0.1 as a trusted proxy, one request a minute per client. */
  async function worldBehindProxy() {
    // Answers every call with an empty listing and no network, so a 429 can only come from the
    // rate limit.
    const upstream: UpstreamFetch = async () => ({
      status: 200,
      text: async () => '{"notifications":[]}',
    });
    // Port 0 lets the system pick a free one. With a burst of 1 and one request a minute, the
    // second request of a client within the same test is refused.
    world = await startDemoWorld({
      folders: [CATALOGUE_DIR],
      port: 0,
      trustedProxies: trusted('127.0.0.1'),
      notifications: proxyNotificationListing({
        restBase: 'https://push.example',
        restKey: 'key-of-the-test-1234',
        appId: 'app',
        fetch: upstream,
        rateLimit: { perMinute: 1, burst: 1 },
      }),
    });
    return world;
  }

  it('gives each forwarded client its own bucket, and believes no one else', async () => {
    const { port } = await worldBehindProxy();
    // Two users behind the proxy: one request each is within their own limit.
    expect(await ask(port, '127.0.0.1', '198.51.100.1')).toBe(200);
    expect(await ask(port, '127.0.0.1', '198.51.100.2')).toBe(200);
    // The first client again, its single request already spent.
    expect(await ask(port, '127.0.0.1', '198.51.100.1')).toBe(429);
    // A caller that is no proxy cannot pick a fresh bucket by writing the header.
    expect(await ask(port, '127.0.0.3', '198.51.100.3')).toBe(200);
    expect(await ask(port, '127.0.0.3', '198.51.100.4')).toBe(429);
  });

  it('answers a new client behind a proxy that writes ports, brackets and mapped forms', async () => {
    const { port } = await worldBehindProxy();
    const statuses: Record<string, number> = {};
    for (const hop of [
      '198.51.100.1:50000',
      '198.51.100.2:50001',
      '[2001:db8:0:1::1]:443',
      '[2001:db8:0:2::1]',
      '::ffff:c633:6405',
      '::ffff:c633:6406',
    ]) {
      statuses[hop] = await ask(port, '127.0.0.1', hop);
    }
    expect(Object.values(statuses)).toEqual([200, 200, 200, 200, 200, 200]);
    // Each of them has used its own one request, whatever port or spelling it comes back with.
    expect(await ask(port, '127.0.0.1', '198.51.100.1:61000')).toBe(429);
    // The same client as `::ffff:c633:6405` above, now dotted, bracketed and with a port.
    expect(await ask(port, '127.0.0.1', '[::ffff:198.51.100.5]:1')).toBe(429);
  });
});
