/*
 * Pins down how addresses fold into bucket keys and how the buckets drain, refill and get evicted.
 * Time comes from a hand-set clock, so no test waits.
 */
import { clientKey, rateLimiter } from './rateLimit';

describe('the per-client rate limit', () => {
  it.each([
    ['10.0.0.1', '10.0.0.1'],
    ['::ffff:10.0.0.1', '10.0.0.1'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('counts %s as %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });

  it('lets a burst through, then one request per refill period', () => {
    let now = 0;
    const allow = rateLimiter({ perMinute: 60, burst: 3 }, () => now);
    const first = [1, 2, 3, 4].map(() => allow('10.0.0.1').allowed);
    expect(first).toEqual([true, true, true, false]);
    // The bucket is empty and 60 a minute gives back one token per 1000 ms, hence a wait of 1
    // second.
    expect(allow('10.0.0.1')).toEqual({ allowed: false, retryAfterSeconds: 1 });
    now = 1000;
    expect(allow('10.0.0.1').allowed).toBe(true);
    expect(allow('10.0.0.1').allowed).toBe(false);
  });

  it('forgets the least recently seen client when the table is full', () => {
    const allow = rateLimiter({ perMinute: 1, burst: 1, maxClients: 2 }, () => 0);
    allow('a');
    allow('b');
    allow('c'); // "a" goes
    // "a" returns with a fresh full bucket and pushes out "b", so "c" keeps its spent one.
    expect(allow('a').allowed).toBe(true);
    expect(allow('c').allowed).toBe(false);
  });
});
