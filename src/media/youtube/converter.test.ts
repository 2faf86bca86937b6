import { settings } from '#/foundation/config';

import { ytmateapi } from './converter';

const fetchMock = jest.fn();
const realFetch = global.fetch;

afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

function answerWith(status: number, body: string) {
  fetchMock.mockResolvedValue(new Response(body, { status }));
}

describe('ytmateapi', () => {
  it('POSTs the address as JSON to the conversion service, cookies included', async () => {
    answerWith(200, '{"code":null,"url":[]}');
    await ytmateapi('https://www.youtube.com/watch?v=abcdefghijk');

    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe(`${settings.converterBase}/api/convert`);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      credentials: 'include',
    });
    expect(Object.keys(init.headers)).toEqual(['Accept', 'Content-Type']);
    expect(JSON.parse(init.body)).toStrictEqual({
      url: 'https://www.youtube.com/watch?v=abcdefghijk',
    });
  });

  it.each([
    [200, '{"code":null,"url":[{"url":"https://cdn.example/a.mp4","attr":{"title":"360p"}}]}'],
    [500, '{"code":"busy","message":"try later"}'],
    [404, '{"url":[]}'],
  ])('gives the parsed answer whatever the status (%d)', async (status, body) => {
    answerWith(status, body);
    await expect(ytmateapi('https://youtu.be/abcdefghijk')).resolves.toEqual(JSON.parse(body));
  });

  it.each([
    ['a page that is not JSON', '<!doctype html><p>Please verify you are human</p>'],
    ['an empty body', ''],
    ['JSON null', 'null'],
    ['a JSON list', '[{"url":"https://cdn.example/a.mp4"}]'],
    ['a JSON text', '"ok"'],
  ])('fails on %s', async (_case, body) => {
    answerWith(200, body);
    await expect(ytmateapi('https://youtu.be/abcdefghijk')).rejects.toThrow();
  });

  it('fails when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(ytmateapi('https://youtu.be/abcdefghijk')).rejects.toThrow(/Could not connect/);
  });
});
