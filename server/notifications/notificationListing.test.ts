/*
 * Builds the listing from environments passed in as plain objects and checks either the refusal
 * message or the working handler. Where a handler is expected, the test first throws on any other
 * kind, which narrows the union for TypeScript and puts the settings problem into the failure
 * output. The handler then has to be called before the fake upstream has an address or headers to
 * look at.
 */
import { readFileSync } from 'node:fs';

import { fakeUpstream, KEY, LISTING } from './__fixtures__/fakeUpstream';
import { DEMO_NOTIFICATIONS_FILE } from './demoListing';
import { setUpNotificationListing } from './notificationListing';
import { DEFAULT_REST_BASE } from './proxySettings';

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
    // The key was given with a space on either side, so this exact match also shows that it is
    // trimmed.
    expect(upstream.calls[0].headers.Authorization).toBe(`Basic ${KEY}`);
    expect(setup.description).not.toContain(KEY);
    // Stringify leaves out the handler because it is a function, so this covers the setup's plain
    // fields.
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
    // The base ends in a slash and LISTING begins with one, yet the address must hold a single
    // slash between them.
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
    // No fetch is passed, since a refusal comes back before a handler is made. A key of two spaces
    // counts as no key.
    const setup = setUpNotificationListing('proxy', env);
    expect(setup.kind).toBe('error');
    expect(JSON.stringify(setup)).not.toContain(KEY);
  });

  it.each([
    [{}, '5eb5a37e-b458-11e3-ac11-000c2940e62c'],
    [{ ORVO_ONESIGNAL_APP_ID: 'app-of-this-build' }, 'app-of-this-build'],
  ])('serves only the app the app is built for (%j)', async (env, appId) => {
    // The first row sets no app id, so the built-in default has to apply; the second row replaces
    // it. In both, a request for a different app gets 403 although its query is well formed.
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
    // The s flag lets the dot cross line breaks, so the message may span lines as long as the
    // variable comes after the mention of http.
    expect(setup).toEqual({
      kind: 'error',
      message: expect.stringMatching(/http.*ORVO_ONESIGNAL_ALLOW_HTTP=1/s),
    });
  });

  it('serves the demo records in demo mode, whatever the environment holds', async () => {
    // The key is set here to show that demo mode returns before the proxy settings are read.
    const setup = setUpNotificationListing('demo', { ORVO_ONESIGNAL_REST_KEY: KEY });
    if (setup.kind !== 'ok') throw new Error(setup.message);
    expect((await setup.handler(LISTING)).body).toBe(readFileSync(DEMO_NOTIFICATIONS_FILE, 'utf8'));
  });
});
