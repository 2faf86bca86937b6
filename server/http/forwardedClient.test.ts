/*
 * Checks that X-Forwarded-For decides the client of a request only when the connection itself
 * comes from a trusted proxy. The tables call the list reader and the address resolver directly;
 * the last test sends requests to a running demo world, where a status of 200 or 429 shows which
 * rate-limit bucket each one was counted in.
 */
import http from 'node:http';

import { CATALOGUE_DIR } from '../demo/generate-catalogue';
import { startDemoWorld, type DemoWorld } from '../world/demoWorld';
import { clientAddressOf, readTrustedProxies, type TrustedProxies } from './forwardedClient';
import { proxyNotificationListing } from '../notifications/proxyListing';
import type { UpstreamFetch } from '../notifications/upstream';

/**
 * The cast drops the `{ wrong }` result the reader gives for a bad entry, so pass only valid lists
 * here.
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
  ])('%s holds %s: %p', (list, address, held) => {
    expect(trusted(list).has(address)).toBe(held);
  });

  it.each(['10.0.0.0/33', 'proxy.example', '10.0.0/8', '10.0.0.0/8/1', '::1/129', '10.0.0.0/x'])(
    'refuses %s',
    (text) => {
      expect(readTrustedProxies(text)).toEqual({ wrong: text });
    },
  );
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
  ])('%s', (_case, remote, header, client) => {
    expect(clientAddressOf(remote, header, proxies)).toBe(client);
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
            // The body is not needed, but unread data would keep the response from ending and hold
            // its connection.
            res.resume();
            resolve(res.statusCode ?? 0);
          },
        )
        .on('error', reject);
    });

  it('gives each forwarded client its own bucket, and believes no one else', async () => {
    // Stands in for the push service, so no request leaves the machine and each 429 comes from the
    // rate limit alone.
    const upstream: UpstreamFetch = async () => ({
      status: 200,
      text: async () => '{"notifications":[]}',
    });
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
    const { port } = world;
    // Two users behind the proxy: one request each is within their own limit.
    expect(await ask(port, '127.0.0.1', '198.51.100.1')).toBe(200);
    expect(await ask(port, '127.0.0.1', '198.51.100.2')).toBe(200);
    // The first request spent this client's single token, and at one per minute no new one arrives
    // in time. The calls are awaited in turn because each result depends on the tokens already
    // spent.
    expect(await ask(port, '127.0.0.1', '198.51.100.1')).toBe(429);
    // A caller that is no proxy cannot pick a fresh bucket by writing the header.
    expect(await ask(port, '127.0.0.3', '198.51.100.3')).toBe(200);
    expect(await ask(port, '127.0.0.3', '198.51.100.4')).toBe(429);
  });
});
