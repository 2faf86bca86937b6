// A per-client token bucket: `burst` requests at once, refilled at `perMinute`. The table of
// clients is bounded (the least recently seen one goes first), so many addresses cannot grow it.

export type RateLimit = { perMinute: number; burst: number; maxClients?: number };

export type RateDecision = { allowed: true } | { allowed: false; retryAfterSeconds: number };

/** The key of a client address: IPv6 clients by their /64, which one host usually holds whole. */
export function clientKey(address: string): string {
  const plain = address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');
  if (!plain.includes(':')) return plain;
  const [head, tail] = plain.toLowerCase().split('::');
  const front = head ? head.split(':') : [];
  const back = tail ? tail.split(':') : [];
  const groups =
    tail === undefined
      ? front
      : [...front, ...Array(8 - front.length - back.length).fill('0'), ...back];
  return `${groups
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

export function rateLimiter(
  { perMinute, burst, maxClients = 10_000 }: RateLimit,
  now: () => number = Date.now,
): (client: string) => RateDecision {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const perMs = perMinute / 60_000;
  return (client) => {
    const key = clientKey(client);
    const time = now();
    const bucket = buckets.get(key) ?? { tokens: burst, at: time };
    buckets.delete(key);
    bucket.tokens = Math.min(burst, bucket.tokens + (time - bucket.at) * perMs);
    bucket.at = time;
    buckets.set(key, bucket);
    if (buckets.size > maxClients) buckets.delete(buckets.keys().next().value as string);
    if (bucket.tokens >= 1) {
      bucket.tokens -= 1;
      return { allowed: true };
    }
    return { allowed: false, retryAfterSeconds: Math.ceil((1 - bucket.tokens) / perMs / 1000) };
  };
}
