import { resolveYouTube } from './index';

jest.mock('youtubei.js', () => {
  throw new Error('The web resolver must not load youtubei.js');
});

const fetchSpy = jest.fn();
const realFetch = global.fetch;
beforeAll(() => {
  global.fetch = fetchSpy as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('the YouTube resolver in a browser', () => {
  it('fails at once, without a request, for any address', async () => {
    await expect(
      resolveYouTube('https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'highest'),
    ).rejects.toThrow(/cannot be resolved in a browser/);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
