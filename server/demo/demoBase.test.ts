/*
 * Checks that demo addresses follow the server that sends them. The first group tests atBase on
 * bare text; the second starts real demo worlds on free ports, collects the addresses in every
 * feed document and in the notifications, and compares their start with the expected base. The
 * last test then requests each address, so a link that is well formed but leads nowhere fails too.
 */
import http from 'node:http';

import { buildDemoCatalogue, DOWN_SERVER_FILE } from './catalogueDocuments';
import { atBase, DEMO_WORLD_BASE } from './demoBase';
import { DEMO_CATALOGUE } from '../start/serveArguments';
import { startDemoWorld, type DemoWorld } from '../world/demoWorld';

describe('moving the default base', () => {
  it.each([
    ['a plain address', '"http://localhost:4300/media/a.jpg"', '"http://127.0.0.1:9/media/a.jpg"'],
    [
      'every one of them',
      'http://localhost:4300 http://localhost:4300/x',
      'http://127.0.0.1:9 http://127.0.0.1:9/x',
    ],
    [
      'inside a launch link',
      'Go|http://localhost:4300/m.mp4|video||',
      'Go|http://127.0.0.1:9/m.mp4|video||',
    ],
    ['not a longer port', 'http://localhost:43001/a', 'http://localhost:43001/a'],
    [
      'not another host',
      'https://localhost:4300/a http://example.com:4300/',
      'https://localhost:4300/a http://example.com:4300/',
    ],
  ])('%s', (_, text, moved) => {
    expect(atBase(text, 'http://127.0.0.1:9')).toBe(moved);
  });

  it('keeps a JSON text JSON, and the same text at the default base', () => {
    const text = JSON.stringify(buildDemoCatalogue(DEMO_WORLD_BASE));
    // Moving the text must give the same result as building with the new base from the start. The
    // IPv6 base adds brackets and colons to the check.
    expect(JSON.parse(atBase(text, 'http://[::1]:9'))).toEqual(
      buildDemoCatalogue('http://[::1]:9'),
    );
    expect(atBase(text, DEMO_WORLD_BASE)).toBe(text);
  });
});

type Reply = { status: number; text: string };

/**
 * Uses http.request so that a test can choose the Host header freely. Without a host argument Node
 * fills in its own. Turning the agent off gives each request its own connection, so no pooled
 * socket is left open when the world closes.
 */
function get(world: DemoWorld, target: string, host?: string, method = 'GET'): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const headers = host === undefined ? {} : { Host: host };
    const req = http.request(
      { host: '127.0.0.1', port: world.port, path: target, method, headers, agent: false },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/**
 * Taken from the builder, so a new document joins these tests without being listed here.
 */
const LABELS = Object.keys(buildDemoCatalogue(DEMO_WORLD_BASE));
const NOTIFICATIONS = '/api/v1/notifications?app_id=demo&kind=0';

/** Every plain-http address in the texts a client gets: the feed documents and the listing. */
async function servedAddresses(world: DemoWorld, host?: string): Promise<string[]> {
  const texts: string[] = [];
  for (const label of LABELS) {
    // Requests run one after another, and a label without a post would throw on entry[0] rather
    // than be skipped.
    const reply = await get(world, `/feeds/posts/default/-/${label}?alt=json`, host);
    texts.push(JSON.parse(reply.text).feed.entry[0].content.$t);
  }
  texts.push((await get(world, NOTIFICATIONS, host)).text);
  // A match stops at a quote, a bar, a backslash or white space, so an address inside a launch
  // link ends before the next "|".
  return texts.flatMap((text) => text.match(/http:\/\/[^"|\\\s]+/g) ?? []);
}

describe('a demo world off the default port', () => {
  let world: DemoWorld;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is almost certain to differ from the default
    // base.
    world = await startDemoWorld({ folders: [DEMO_CATALOGUE], port: 0 });
  });
  afterAll(() => world.close());

  it.each([
    ['without a Host header', undefined],
    ['whatever name the Host header gives', () => `localhost:${world.port}`],
    ['for an alias in the Host header', () => '10.0.2.2:4300'],
    ['for a Host header that is no plain host', () => 'a"b'],
  ])('links pictures, streams, pages and notifications at its own address %s', async (_, host) => {
    const addresses = await servedAddresses(world, host?.());
    // Without this count, an empty list would pass the next check having proved nothing.
    expect(addresses.length).toBeGreaterThan(50);
    const base = `http://127.0.0.1:${world.port}/`;
    expect(addresses.filter((address) => !address.startsWith(base))).toEqual([]);
  });

  // The Host header names the real port here, so the test also shows that the public base wins
  // over it.
  it('links them at the public base when one is set', async () => {
    const behindProxy = await startDemoWorld({
      folders: [DEMO_CATALOGUE],
      port: 0,
      publicBase: 'http://10.0.2.2:4300/',
    });
    try {
      const addresses = await servedAddresses(behindProxy, `127.0.0.1:${behindProxy.port}`);
      expect(addresses.length).toBeGreaterThan(50);
      expect(addresses.filter((address) => !address.startsWith('http://10.0.2.2:4300/'))).toEqual(
        [],
      );
    } finally {
      await behindProxy.close();
    }
  });

  it('serves every one of those addresses itself', async () => {
    // Dropping the query and the duplicates leaves one request per file, however many titles share
    // the feature.
    const paths = new Set(
      (await servedAddresses(world)).map((address) => new URL(address).pathname),
    );
    for (const path of paths) {
      // The one channel server that is down on purpose answers as a missing file does.
      const expected = path === `/media/${DOWN_SERVER_FILE}` ? 404 : 200;
      // The path stands on both sides so that a failure names the address that broke.
      expect([path, (await get(world, path, undefined, 'HEAD')).status]).toEqual([path, expected]);
    }
  });
});
