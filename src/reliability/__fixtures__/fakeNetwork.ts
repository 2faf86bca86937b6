// A fake network behind global.fetch for the catalogue feed, the notification listing and the
// conversion service. Each address answers with a body, refuses the connection, or never answers
// (until the request is aborted, as the HTTP client does at its time limit).

export type NetworkAnswer =
  | { kind: 'body'; text: string; status?: number }
  | { kind: 'refused' }
  | { kind: 'hung' };

export const body = (text: string, status = 200): NetworkAnswer => ({ kind: 'body', text, status });

/** The feed's envelope around a post's text: the one value the app reads from it. */
export const feedEnvelope = (documentText: string): string =>
  JSON.stringify({ feed: { entry: [{ content: { $t: documentText } }] } });

/** Which service an address belongs to, and for the feed, which label it asks for. */
export type Destination = { service: 'feed'; label: string } | { service: 'listing' | 'converter' };

export function destinationOf(address: string): Destination {
  const label = /\/feeds\/posts\/default\/-\/([^?#]*)/.exec(address);
  if (label) return { service: 'feed', label: decodeURIComponent(label[1]) };
  if (address.includes('/api/v1/notifications')) return { service: 'listing' };
  if (address.includes('/api/convert')) return { service: 'converter' };
  throw new Error(`The fake network knows no service at ${address}`);
}

export type Route = (destination: Destination) => NetworkAnswer | undefined;

/** A feed label without an answer has no post, as on the blog; other services must answer. */
const NO_POST = body(JSON.stringify({ feed: {} }));

export function installFakeNetwork(route: Route) {
  const requests: Destination[] = [];
  const fetchMock = jest.fn((input: unknown, init?: RequestInit) => {
    const destination = destinationOf(String(input));
    requests.push(destination);
    const answer = route(destination) ?? (destination.service === 'feed' ? NO_POST : undefined);
    if (answer === undefined) {
      return Promise.reject(new Error(`No answer for ${destination.service}`));
    }
    switch (answer.kind) {
      case 'refused':
        return Promise.reject(new TypeError('Network request failed'));
      case 'hung':
        return new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
        });
      case 'body': {
        // Only what the HTTP client reads; a real Response would copy a 50 MB body once more.
        const response = { status: answer.status ?? 200, text: async () => answer.text };
        return Promise.resolve(response as unknown as Response);
      }
    }
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    fetchMock,
    /** The labels the feed was asked for, in order. */
    feedLabels: () =>
      requests.flatMap((request) => (request.service === 'feed' ? [request.label] : [])),
    requests,
  };
}
