/*
 * Runs the feed functions against a replaced global fetch, so the address, the unwrapping of the
 * answer and the error messages are tested without a network. The tests pass their own API address
 * to labelAddress, which keeps the app's configured one out of the expectations.
 */
import { labelAddress, request, requestHandler } from './feed';

const API = 'http://feed.test';

function answer(body: string, status = 200) {
  return Promise.resolve(new Response(body, { status }));
}
/**
 * The document is JSON text inside a JSON answer, so request has to parse twice: first the
 * envelope, then the text in $t.
 */
const envelope = (text: string) => JSON.stringify({ feed: { entry: [{ content: { $t: text } }] } });

let fetchMock: jest.Mock;
// A new mock for each test keeps the call count and calls[0] free of earlier requests.
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

describe('label addresses', () => {
  // Slash, question mark, equals sign and hash are percent-encoded, so 'a/../b?x=1#f' stays one
  // path segment and adds no query of its own.
  it.each([
    ['orvoTiles', `${API}/feeds/posts/default/-/orvoTiles?alt=json&max-results=1`],
    ['Season-1_a.b', `${API}/feeds/posts/default/-/Season-1_a.b?alt=json&max-results=1`],
    ['a/../b?x=1#f', `${API}/feeds/posts/default/-/a%2F..%2Fb%3Fx%3D1%23f?alt=json&max-results=1`],
    ['season one', `${API}/feeds/posts/default/-/season%20one?alt=json&max-results=1`],
  ])('%j', (label, expected) => {
    expect(labelAddress(label, API)).toBe(expected);
  });
});

describe('the feed request', () => {
  const address = labelAddress('orvoDramas', API);

  it('sends a plain GET and yields the parsed document', async () => {
    fetchMock.mockReturnValue(answer(envelope('[{"title":"A"}]')));
    await expect(request(address)).resolves.toEqual([{ title: 'A' }]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(address);
    expect(init.method ?? 'GET').toBe('GET');
    expect(init.headers).toBeUndefined();
  });

  it('reads the document whatever the HTTP status', async () => {
    fetchMock.mockReturnValue(answer(envelope('[]'), 500));
    await expect(request(address)).resolves.toEqual([]);
  });

  it('takes the first post only', async () => {
    const body = JSON.stringify({
      feed: { entry: [{ content: { $t: '"first"' } }, { content: { $t: '"second"' } }] },
    });
    fetchMock.mockReturnValue(answer(body));
    // The post holds '"first"', a JSON string literal, which parses to the bare text.
    await expect(request(address)).resolves.toBe('first');
  });

  // The label quoted in these messages is read back out of the address by labelOf.
  it.each([
    [
      'no connection',
      () => Promise.reject(new TypeError('Network request failed')),
      /Could not connect to feed\.test/,
    ],
    [
      'a body that is not JSON',
      () => answer('<html>502 Bad Gateway</html>'),
      /answer that is not JSON for "orvoDramas"/,
    ],
    ['a feed without entries', () => answer('{"feed":{}}'), /no post under the label "orvoDramas"/],
    [
      'an empty entry list',
      () => answer('{"feed":{"entry":[]}}'),
      /no post under the label "orvoDramas"/,
    ],
    [
      'an entry without content',
      () => answer('{"feed":{"entry":[{}]}}'),
      /no post under the label "orvoDramas"/,
    ],
    [
      'a document that is not JSON',
      () => answer(envelope('[{"title": "A",]')),
      /post "orvoDramas" does not hold valid JSON/,
    ],
  ])('%s fails with a readable message', async (_case, respond, message) => {
    // Passing the function delays the rejected promise until fetch is called; one made while the
    // table is built would have no handler yet.
    fetchMock.mockImplementation(respond);
    await expect(request(address)).rejects.toThrow(message);
  });

  it('requestHandler yields a document that is not JSON unparsed', async () => {
    fetchMock.mockReturnValue(answer(envelope('not { json')));
    await expect(requestHandler(address)).resolves.toBe('not { json');
  });

  it('a server that never answers ends in the failure path at the time limit', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            // This promise settles only through the abort signal, so without one the request would
            // hang.
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      );
      const pending = request(address);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes.
      const outcome = expect(pending).rejects.toThrow(/did not answer within 30 seconds/);
      await jest.advanceTimersByTimeAsync(30_000);
      await outcome;
    } finally {
      jest.useRealTimers();
    }
  });
});
