import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  DEFAULT_REST_BASE,
  DEMO_NOTIFICATIONS_FILE,
  demoNotificationListing,
  proxyNotificationListing,
  readListingQuery,
  setUpNotificationListing,
  type UpstreamFetch,
} from './notificationListing';

const KEY = 'os-rest-key-5f1c2b9e';
const APP_ID = '5eb5a37e-b458-11e3-ac11-000c2940e62c';
const LISTING = `/api/v1/notifications?app_id=${APP_ID}&kind=0`;

type Call = { address: string; headers: Record<string, string> };

function fakeUpstream(status: number, body: string | ((call: Call) => string)) {
  const calls: Call[] = [];
  const fetch: UpstreamFetch = async (address, init) => {
    const call = { address, headers: init.headers };
    calls.push(call);
    return { status, text: async () => (typeof body === 'string' ? body : body(call)) };
  };
  return { calls, fetch };
}

function failingUpstream(error: Error): UpstreamFetch {
  return async () => {
    throw error;
  };
}

describe('the listing query', () => {
  it.each([
    [LISTING, { appId: APP_ID, kind: '0' }],
    [`/api/v1/notifications?kind=0&app_id=${APP_ID}`, { appId: APP_ID, kind: '0' }],
    ['/api/v1/notifications?app_id=a%20b&kind=0&limit=50&offset=9', { appId: 'a b', kind: '0' }],
    ['/api/v1/notifications?app_id=abc', { appId: 'abc' }],
    ['/api/v1/notifications?app_id=abc&kind=0#frag', { appId: 'abc', kind: '0' }],
  ])('%s reads as %j', (target, expected) => {
    expect(readListingQuery(target)).toEqual(expected);
  });

  it.each([
    '/api/v1/notifications',
    '/api/v1/notifications?kind=0',
    '/api/v1/notifications?app_id=&kind=0',
  ])('%s has no app id', (target) => {
    expect(readListingQuery(target)).toBeNull();
  });
});

describe('demo mode', () => {
  it('answers with the records file as it is', async () => {
    const answer = await demoNotificationListing()(LISTING);
    expect(answer.status).toBe(200);
    expect(answer.headers['Content-Type']).toMatch(/^application\/json/);
    expect(answer.body).toBe(readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8'));
  });

  it('sends a file that is not JSON unchanged, for scenarios with a broken body', async () => {
    const folder = await mkdtemp(path.join(tmpdir(), 'orvo-notifications-'));
    const file = path.join(folder, 'broken.json');
    await writeFile(file, '<html>not json</html>');
    expect((await demoNotificationListing(file)(LISTING)).body).toBe('<html>not json</html>');
  });

  it.each([
    ['a request without app_id', DEMO_NOTIFICATIONS_FILE, '/api/v1/notifications?kind=0', 400],
    ['a missing records file', '/nonexistent/notifications.json', LISTING, 500],
  ])('answers %s in the service error form', async (_case, file, target, status) => {
    const answer = await demoNotificationListing(file)(target);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ errors: [expect.any(String)] });
  });
});

describe('the demo records', () => {
  const records = JSON.parse(readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8')).notifications as {
    headings: { en: unknown };
    contents: { en: unknown };
    url?: string;
    adm_big_picture: string;
    adm_large_icon: string;
    adm_small_icon: string;
  }[];

  it('every record has a heading and a message', () => {
    for (const record of records) {
      expect(typeof record.headings.en).toBe('string');
      expect(typeof record.contents.en).toBe('string');
    }
  });

  it('cover every launch-link kind and a record without a link', () => {
    const kinds = records.map((record) =>
      record.url === undefined ? 'none' : record.url.split('|')[2],
    );
    expect(new Set(kinds)).toEqual(new Set(['video', 'youtube', 'url', 'screen', 'none']));
  });

  it('cover each picture choice: big picture, large icon, small icon only, none', () => {
    const choice = records.map((record) =>
      record.adm_big_picture
        ? 'big'
        : record.adm_large_icon
          ? 'large'
          : record.adm_small_icon
            ? 'small'
            : 'none',
    );
    expect(new Set(choice)).toEqual(new Set(['big', 'large', 'small', 'none']));
  });

  it('point only at pictures the demo world has', () => {
    const pictures = records.flatMap((record) =>
      [record.adm_big_picture, record.adm_large_icon, record.adm_small_icon].filter(Boolean),
    );
    for (const picture of pictures) {
      const match = /^http:\/\/localhost:4300\/media\/([\w.-]+)$/.exec(picture);
      expect(match).not.toBeNull();
      expect(existsSync(path.join(__dirname, '..', 'demo', 'media', match![1]))).toBe(true);
    }
  });
});

describe('proxy mode', () => {
  const ANSWER = JSON.stringify({ total_count: 1, notifications: [{ headings: { en: 'Hi' } }] });

  it('asks the listing path with only app_id and kind, adding the key on the server', async () => {
    const upstream = fakeUpstream(200, ANSWER);
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
    });

    const answer = await handler(`${LISTING}&limit=1&Authorization=x`);

    expect(upstream.calls).toEqual([
      {
        address: `https://push.example/api/v1/notifications?app_id=${APP_ID}&kind=0`,
        headers: { Accept: 'application/json', Authorization: `Basic ${KEY}` },
      },
    ]);
    expect(answer).toEqual({ status: 200, headers: expect.any(Object), body: ANSWER });
  });

  it.each([
    ['another app', '/api/v1/notifications?app_id=another-app&kind=0', 403],
    ['a crafted app id', `/api/v1/notifications?app_id=${APP_ID}%26kind%3D3&kind=0`, 403],
    ['a kind that is no small number', `/api/v1/notifications?app_id=${APP_ID}&kind=0%2F..`, 400],
  ])('refuses %s without asking upstream', async (_case, target, status) => {
    const upstream = fakeUpstream(200, ANSWER);
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
    });
    expect((await handler(target)).status).toBe(status);
    expect(upstream.calls).toEqual([]);
  });

  it('relays the service status and body, errors included', async () => {
    const body = JSON.stringify({ errors: ['Please include a case-sensitive header'] });
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: fakeUpstream(403, body).fetch,
    });
    expect(await handler(LISTING)).toMatchObject({ status: 403, body });
  });

  it('asks nothing upstream for a request without app_id', async () => {
    const upstream = fakeUpstream(200, ANSWER);
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
    });
    expect((await handler('/api/v1/notifications?kind=0')).status).toBe(400);
    expect(upstream.calls).toEqual([]);
  });

  describe('never lets the key out', () => {
    let printed: string[];
    beforeEach(() => {
      printed = [];
      for (const method of ['log', 'error', 'warn', 'info'] as const) {
        jest.spyOn(console, method).mockImplementation((...parts: unknown[]) => {
          printed.push(parts.map(String).join(' '));
        });
      }
    });
    afterEach(() => jest.restoreAllMocks());

    it.each([
      [
        'an answer that echoes the request',
        fakeUpstream(200, (call) => JSON.stringify(call)).fetch,
      ],
      [
        'an error answer that names the key',
        fakeUpstream(400, `{"errors":["bad key ${KEY}"]}`).fetch,
      ],
      ['an unreachable service', failingUpstream(new Error(`connect failed for Basic ${KEY}`))],
    ])('not in %s, nor in the log', async (_case, fetch) => {
      const logLines: string[] = [];
      const handler = proxyNotificationListing({
        restBase: 'https://push.example',
        restKey: KEY,
        appId: APP_ID,
        fetch,
        log: (line) => logLines.push(line),
      });

      const answer = await handler(LISTING);

      expect(JSON.stringify(answer)).not.toContain(KEY);
      expect([...logLines, ...printed].join('\n')).not.toContain(KEY);
    });

    it('answers an unreachable service with 502 in the service error form, and logs it', async () => {
      const logLines: string[] = [];
      const handler = proxyNotificationListing({
        restBase: 'https://push.example',
        restKey: KEY,
        appId: APP_ID,
        fetch: failingUpstream(new Error('ECONNREFUSED')),
        log: (line) => logLines.push(line),
      });
      const answer = await handler(LISTING);
      expect(answer.status).toBe(502);
      expect(JSON.parse(answer.body)).toEqual({
        errors: [expect.stringMatching(/could not be reached/)],
      });
      expect(logLines).toEqual([expect.stringContaining('ECONNREFUSED')]);
    });
  });
});

describe('proxy mode under many callers', () => {
  const ANSWER = JSON.stringify({
    notifications: [{ headings: { en: 'Hi' }, contents: { en: 'x' } }],
  });

  function proxyWith(upstream: ReturnType<typeof fakeUpstream>, clock: { now: number }) {
    return proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
      cacheSeconds: 10,
      rateLimit: { perMinute: 6, burst: 2 },
      now: () => clock.now,
    });
  }

  it('asks upstream once per cache period, however many clients ask at once', async () => {
    const upstream = fakeUpstream(200, ANSWER);
    const clock = { now: 0 };
    const handler = proxyWith(upstream, clock);
    const clients = Array.from({ length: 50 }, (_, i) => `10.0.0.${i}`);
    const answers = await Promise.all(clients.map((client) => handler(LISTING, client)));
    expect(answers.every((answer) => answer.status === 200 && answer.body === ANSWER)).toBe(true);
    expect(upstream.calls).toHaveLength(1);

    clock.now = 9_000;
    await handler(LISTING, '10.0.1.1');
    expect(upstream.calls).toHaveLength(1);
    clock.now = 10_001;
    await handler(LISTING, '10.0.1.1');
    expect(upstream.calls).toHaveLength(2);
  });

  it('limits each client, not everyone, and says when to come back', async () => {
    const clock = { now: 0 };
    const handler = proxyWith(fakeUpstream(200, ANSWER), clock);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await handler(LISTING, '10.0.0.1')).status);
    expect(statuses).toEqual([200, 200, 429]);
    const refused = await handler(LISTING, '::ffff:10.0.0.1');
    expect(refused).toMatchObject({ status: 429, headers: { 'Retry-After': '10' } });
    expect(JSON.parse(refused.body)).toEqual({ errors: [expect.any(String)] });
    expect((await handler(LISTING, '10.0.0.2')).status).toBe(200);
    clock.now = 10_000; // one request back at 6 a minute
    expect((await handler(LISTING, '10.0.0.1')).status).toBe(200);
  });

  it('passes on only what the app reads', async () => {
    const upstream = {
      total_count: 1,
      request: { headers: { authorization: `Basic ${KEY}` } },
      notifications: [
        {
          headings: { en: 'Hi', de: 7 },
          contents: { en: 'Body' },
          url: 'a|b|url|https://x.example',
          adm_small_icon: '',
          data: { echo: KEY },
          headers: { Authorization: `Basic ${KEY}` },
        },
        'not a record',
      ],
    };
    const handler = proxyWith(fakeUpstream(200, JSON.stringify(upstream)), { now: 0 });
    expect(JSON.parse((await handler(LISTING)).body)).toEqual({
      total_count: 1,
      notifications: [
        {
          headings: { en: 'Hi' },
          contents: { en: 'Body' },
          url: 'a|b|url|https://x.example',
          adm_small_icon: '',
        },
        {},
      ],
    });
  });

  it.each([
    ['a body that is not JSON', fakeUpstream(200, '<html>busy</html>').fetch],
    ['a body that is not an object', fakeUpstream(200, '[1,2]').fetch],
    [
      'a body over the size limit',
      fakeUpstream(200, `{"x":"${'a'.repeat(3 * 1024 * 1024)}"}`).fetch,
    ],
  ])('answers %s with 502 in the service error form', async (_case, fetch) => {
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch,
    });
    const answer = await handler(LISTING);
    expect(answer.status).toBe(502);
    expect(JSON.parse(answer.body)).toEqual({ errors: [expect.any(String)] });
  });

  const b64 = (text: string) => Buffer.from(text).toString('base64');
  it.each([
    ['the key', KEY],
    ['the header in lower case', `basic ${KEY}`.toLowerCase()],
    ['the key in upper case', KEY.toUpperCase()],
    ['the key in Base64', b64(KEY)],
    ['the header in Base64', b64(`Authorization: Basic ${KEY}`)],
    ['a partial copy', KEY.slice(3, 14)],
    ['the key percent-encoded', encodeURIComponent(`Basic ${KEY}`)],
  ])('cleans %s out of every text it passes on', async (_case, echo) => {
    const body = JSON.stringify({
      errors: [`denied: ${echo}`],
      notifications: [{ headings: { en: `Hi ${echo}` }, contents: { en: echo }, url: echo }],
    });
    const handler = proxyWith(fakeUpstream(200, body), { now: 0 });
    const answer = (await handler(LISTING)).body;
    expect(answer).not.toContain(echo);
    expect(JSON.parse(answer).notifications[0].headings.en).toMatch(/^Hi.*\[redacted\]/);
    for (let i = 0; i + 6 <= KEY.length; i += 1) {
      expect(answer.toLowerCase()).not.toContain(KEY.slice(i, i + 6));
    }
  });
});

describe('setting the listing up', () => {
  it('proxies to the public REST address by default, with the key from the environment', async () => {
    const upstream = fakeUpstream(200, '{}');
    const setup = setUpNotificationListing(
      'proxy',
      { ORVO_ONESIGNAL_REST_KEY: ` ${KEY} ` },
      { fetch: upstream.fetch },
    );
    if (setup.kind !== 'ok') throw new Error(setup.message);
    await setup.handler(LISTING);
    expect(upstream.calls[0].address.startsWith(`${DEFAULT_REST_BASE}/api/v1/notifications?`)).toBe(
      true,
    );
    expect(upstream.calls[0].headers.Authorization).toBe(`Basic ${KEY}`);
    expect(setup.description).not.toContain(KEY);
    expect(JSON.stringify(setup)).not.toContain(KEY);
  });

  it('takes another REST base from ORVO_ONESIGNAL_REST_BASE (plain http only when allowed)', async () => {
    const upstream = fakeUpstream(200, '{}');
    const setup = setUpNotificationListing(
      'proxy',
      {
        ORVO_ONESIGNAL_REST_KEY: KEY,
        ORVO_ONESIGNAL_REST_BASE: 'http://127.0.0.1:9999/',
        ORVO_ONESIGNAL_ALLOW_HTTP: '1',
      },
      { fetch: upstream.fetch },
    );
    if (setup.kind !== 'ok') throw new Error(setup.message);
    await setup.handler(LISTING);
    expect(upstream.calls[0].address).toBe(`http://127.0.0.1:9999${LISTING}`);
  });

  it.each([
    ['no key', {}],
    ['an empty key', { ORVO_ONESIGNAL_REST_KEY: '  ' }],
    [
      'a base with a path',
      { ORVO_ONESIGNAL_REST_KEY: KEY, ORVO_ONESIGNAL_REST_BASE: 'https://a.example/x' },
    ],
    [
      'a base that is not web',
      { ORVO_ONESIGNAL_REST_KEY: KEY, ORVO_ONESIGNAL_REST_BASE: 'file:///etc' },
    ],
    [
      'a base with credentials',
      { ORVO_ONESIGNAL_REST_KEY: KEY, ORVO_ONESIGNAL_REST_BASE: 'https://u:p@a.example' },
    ],
    [
      'a plain http base not allowed',
      { ORVO_ONESIGNAL_REST_KEY: KEY, ORVO_ONESIGNAL_REST_BASE: 'http://push.example' },
    ],
    [
      'a rate that is no number',
      { ORVO_ONESIGNAL_REST_KEY: KEY, ORVO_LISTING_RATE_PER_MINUTE: 'lots' },
    ],
  ])('refuses the proxy with %s, without naming the key', (_case, env) => {
    const setup = setUpNotificationListing('proxy', env);
    expect(setup.kind).toBe('error');
    expect(JSON.stringify(setup)).not.toContain(KEY);
  });

  it.each([
    [{}, '5eb5a37e-b458-11e3-ac11-000c2940e62c'],
    [{ ORVO_ONESIGNAL_APP_ID: 'app-of-this-build' }, 'app-of-this-build'],
  ])('serves only the app the app is built for (%j)', async (env, appId) => {
    const upstream = fakeUpstream(200, '{}');
    const setup = setUpNotificationListing(
      'proxy',
      { ORVO_ONESIGNAL_REST_KEY: KEY, ...env },
      { fetch: upstream.fetch },
    );
    if (setup.kind !== 'ok') throw new Error(setup.message);
    expect((await setup.handler(`/api/v1/notifications?app_id=${appId}&kind=0`)).status).toBe(200);
    expect((await setup.handler('/api/v1/notifications?app_id=other&kind=0')).status).toBe(403);
  });

  it('says why a plain http REST base is refused', () => {
    const setup = setUpNotificationListing('proxy', {
      ORVO_ONESIGNAL_REST_KEY: KEY,
      ORVO_ONESIGNAL_REST_BASE: 'http://push.example',
    });
    expect(setup).toEqual({
      kind: 'error',
      message: expect.stringMatching(/http.*ORVO_ONESIGNAL_ALLOW_HTTP=1/s),
    });
  });

  it('serves the demo records in demo mode, whatever the environment holds', async () => {
    const setup = setUpNotificationListing('demo', { ORVO_ONESIGNAL_REST_KEY: KEY });
    if (setup.kind !== 'ok') throw new Error(setup.message);
    expect((await setup.handler(LISTING)).body).toBe(readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8'));
  });
});
