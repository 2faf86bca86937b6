/*
 * Drives the proxy listing handler from outside: each case builds a handler with its own upstream,
 * sends it request targets, and checks the answer, the calls that reached upstream, or the log.
 * The first group covers what is asked, what is refused and that the key stays inside. The second
 * covers the shared cache, the per-client limit, and the picking and cleaning of answers. Cache
 * and limit state belong to one handler, so within a case the order of requests matters, and a
 * clock object moved by hand decides when an answer expires or a request is allowed again.
 */
import { APP_ID, failingUpstream, fakeUpstream, KEY, LISTING } from './__fixtures__/fakeUpstream';
import { proxyNotificationListing } from './proxyListing';
import type { UpstreamFetch } from './upstream';

describe('proxy mode', () => {
  // Holds only fields that `pickListing` keeps, so the answer's body can be compared with this
  // text as a whole. A field such as `data` would be dropped on the way and the comparison would
  // fail.
  const ANSWER = JSON.stringify({ total_count: 1, notifications: [{ headings: { en: 'Hi' } }] });

  it('asks the listing path with only app_id and kind, adding the key on the server', async () => {
    const upstream = fakeUpstream(200, ANSWER);
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
    });

    // The two extra parameters must vanish: `readListingQuery` takes `app_id` and `kind` alone,
    // and the upstream address is built from those, not from the caller's query text.
    const answer = await handler(`${LISTING}&limit=1&Authorization=x`);

    // Comparing the whole list of calls also proves there was one call and that no header beyond
    // these two was sent.
    expect(upstream.calls).toEqual([
      {
        address: `https://push.example/api/v1/notifications?app_id=${APP_ID}&kind=0`,
        headers: { Accept: 'application/json', Authorization: `Basic ${KEY}` },
      },
    ]);
    expect(answer).toEqual({ status: 200, headers: expect.any(Object), body: ANSWER });
  });

  // The crafted id is split from the query before it is decoded, so `%26kind%3D3` stays inside
  // `app_id` as `&kind=3` and the id no longer equals the configured one. `0%2F..` decodes to
  // `0/..`, which is not all digits. The app id is compared before the kind is read, hence 403 for
  // the first two rows and 400 for the rest.
  it.each([
    ['another app', '/api/v1/notifications?app_id=another-app&kind=0', 403],
    ['a crafted app id', `/api/v1/notifications?app_id=${APP_ID}%26kind%3D3&kind=0`, 403],
    ['a kind that is no number', `/api/v1/notifications?app_id=${APP_ID}&kind=0%2F..`, 400],
    ['a kind the app never lists', `/api/v1/notifications?app_id=${APP_ID}&kind=1`, 400],
    ['no kind', `/api/v1/notifications?app_id=${APP_ID}`, 400],
  ])('refuses %s without asking upstream', async (_case, target, status) => {
    const upstream = fakeUpstream(200, ANSWER);
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
    });
    expect((await handler(target)).status).toBe(status);
    // These refusals return before the rate limiter and the cache are reached, so they cost the
    // client none of its allowance either.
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
    // The proxy has a 403 of its own for a foreign app id; matching the body as well shows that
    // this one came from upstream.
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
    // Collects what reaches the console without going through the `log` option. It is emptied
    // before each test, so one row's output cannot count against another.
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

    // Each row puts the key in a different place. The echoed call has only `address` and
    // `headers`, which picking drops; the error answer has it inside a kept `errors` text, where
    // it must be redacted; the failing fetch has it in the thrown error's message.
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

      // Serialising the whole answer covers its headers as well as its body.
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
      // The cause goes to the log, in exactly one line, while the caller gets the general text
      // checked above.
      expect(logLines).toEqual([expect.stringContaining('ECONNREFUSED')]);
    });
  });
});

describe('proxy mode under many callers', () => {
  const ANSWER = JSON.stringify({
    notifications: [{ headings: { en: 'Hi' }, contents: { en: 'x' } }],
  });

  // Six a minute with a burst of 2 means two requests at once, then one more every 10 seconds. The
  // cache period is 10 seconds too.
  function proxyWith(upstream: ReturnType<typeof fakeUpstream>, clock: { now: number }) {
    return proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch: upstream.fetch,
      cacheSeconds: 10,
      rateLimit: { perMinute: 6, burst: 2 },
      // Read anew at each call, so a test moves time by assigning `clock.now`.
      now: () => clock.now,
    });
  }

  it('asks upstream once per cache period, however many clients ask at once', async () => {
    const upstream = fakeUpstream(200, ANSWER);
    const clock = { now: 0 };
    const handler = proxyWith(upstream, clock);
    // Fifty different addresses, because a single one would be refused after its burst of 2.
    const clients = Array.from({ length: 50 }, (_, i) => `10.0.0.${i}`);
    const answers = await Promise.all(clients.map((client) => handler(LISTING, client)));
    expect(answers.every((answer) => answer.status === 200 && answer.body === ANSWER)).toBe(true);
    expect(upstream.calls).toHaveLength(1);

    // The answer fetched at 0 still serves at 9,000 ms and has expired at 10,001 ms. The new
    // address has its full burst, so its two requests are not refused.
    clock.now = 9_000;
    await handler(LISTING, '10.0.1.1');
    expect(upstream.calls).toHaveLength(1);
    clock.now = 10_001;
    await handler(LISTING, '10.0.1.1');
    expect(upstream.calls).toHaveLength(2);
  });

  it('asks upstream once for every spelling of the listed kind, and never for another kind', async () => {
    // Counts fetches that finished, while `calls` records those that started.
    let answered = 0;
    const calls: string[] = [];
    // A slow service, so that the spellings arrive while the first call is still out.
    const fetch: UpstreamFetch = async (address) => {
      calls.push(address);
      await new Promise((resolve) => setTimeout(resolve, 20));
      answered += 1;
      return { status: 200, text: async () => ANSWER };
    };
    const handler = proxyNotificationListing({
      restBase: 'https://push.example',
      restKey: KEY,
      appId: APP_ID,
      fetch,
      rateLimit: { perMinute: 1000, burst: 1000 },
    });
    // As they stand in the query string.
    const sameKind = ['0', '00', '000', '0000000000', '%30', '%30%30'];
    // Padding does not change the number: `01` and `001` both read as 1, which is not a listed
    // kind.
    const otherKinds = ['1', '01', '001', '2', '3', '003', '65', '999', '1000'];
    // `Number` would turn several of these into 0, among them the empty text, `-0`, `0e0` and
    // `0x0`, so the digit pattern has to be tested before the conversion. An unescaped `+` decodes
    // to a space, and the last two percent-encoded entries are zeros from other scripts, which
    // `[0-9]` does not match.
    const notNumbers = [
      '%2B0',
      '-0',
      '0.0',
      '0e0',
      '0x0',
      '+0',
      '0%20',
      '%EF%BC%90',
      '%D9%A0',
      '',
      '0,1',
    ];
    const ask = (kind: string) =>
      handler(`/api/v1/notifications?app_id=${APP_ID}&kind=${kind}`, '10.0.0.1');

    // Sent together, so that all six spellings overlap the one slow fetch.
    const first = await Promise.all(sameKind.map(ask));
    const refused = await Promise.all([...otherKinds, ...notNumbers].map(ask));

    expect(first.map((answer) => [answer.status, answer.body])).toEqual(
      sameKind.map(() => [200, ANSWER]),
    );
    expect(refused.map((answer) => answer.status)).toEqual(refused.map(() => 400));
    expect(JSON.parse(refused[0].body)).toEqual({ errors: [expect.stringContaining('kind')] });
    // The address carries `kind=0` whichever spelling came first, since the kind is turned into a
    // number and back into text.
    expect(calls).toEqual([`https://push.example/api/v1/notifications?app_id=${APP_ID}&kind=0`]);
    expect(answered).toBe(1);
  });

  it('limits each client, not everyone, and says when to come back', async () => {
    const clock = { now: 0 };
    const handler = proxyWith(fakeUpstream(200, ANSWER), clock);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await handler(LISTING, '10.0.0.1')).status);
    // The second and third requests could be served from the cache, yet they count: the limiter is
    // asked before the cache.
    expect(statuses).toEqual([200, 200, 429]);
    // The IPv6-mapped form of the same IPv4 address shares its allowance. The wait is 60 / 6 = 10
    // seconds.
    const refused = await handler(LISTING, '::ffff:10.0.0.1');
    expect(refused).toMatchObject({ status: 429, headers: { 'Retry-After': '10' } });
    expect(JSON.parse(refused.body)).toEqual({ errors: [expect.any(String)] });
    expect((await handler(LISTING, '10.0.0.2')).status).toBe(200);
    clock.now = 10_000; // one request back at 6 a minute
    expect((await handler(LISTING, '10.0.0.1')).status).toBe(200);
  });

  it('passes on only what the app reads', async () => {
    // `de: 7` goes because it is not text, while the empty icon stays because only its type is
    // tested. The entry that is no record becomes `{}`, so the list keeps its length.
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

  // Upstream says 200 each time, so the 502 is the proxy's own. The oversized body is a valid JSON
  // object, which leaves its size as the only reason to refuse it.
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
  // Every row's echo is placed in an error, a heading, a message and a link, so each kind of
  // passed-on text is cleaned.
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
    // The text around the echo survives: the marker replaces the secret instead of the whole
    // heading being dropped.
    expect(JSON.parse(answer).notifications[0].headings.en).toMatch(/^Hi.*\[redacted\]/);
    // Slides a six-character window along the key, to find pieces left by a partial removal. A key
    // of 20 characters would give 15 windows, with `i` from 0 to 14.
    for (let i = 0; i + 6 <= KEY.length; i += 1) {
      expect(answer.toLowerCase()).not.toContain(KEY.slice(i, i + 6));
    }
  });
});
