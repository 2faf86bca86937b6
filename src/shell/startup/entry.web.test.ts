// The browser's entry as the page meets it: what its first code loads, and what it asks first.
type Noted = { entryLoaded?: string[] };
const noted = globalThis as Noted;

// Each of these notes itself when the entry (or anything it imports) loads it; every React Native
// module (react-native-web's too) loads React first.
function mockNoting(name: string) {
  (globalThis as Noted).entryLoaded = [...((globalThis as Noted).entryLoaded ?? []), name];
}
jest.mock('react', () => (mockNoting('react'), jest.requireActual('react')));
jest.mock('react-dom', () => (mockNoting('react-dom'), jest.requireActual('react-dom')));
jest.mock('react-native', () => (mockNoting('react-native'), jest.requireActual('react-native')));
jest.mock('expo', () => (mockNoting('expo'), {}));
jest.mock(
  'expo-constants',
  () => (mockNoting('expo-constants'), jest.requireActual('expo-constants')),
);
jest.mock('@react-native-community/netinfo', () => (mockNoting('netinfo'), {}));
jest.mock('./browserInterface', () => (mockNoting('the interface'), {}));

describe("the browser's entry", () => {
  it('loads no React, React Native, Expo or its constants, and sends the settings request at once', async () => {
    const fetchMock = jest.fn(() => new Promise<Response>(() => undefined));
    global.fetch = fetchMock as typeof fetch;
    noted.entryLoaded = [];
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, as the page does
      require('./entry.web');
    });
    expect(noted.entryLoaded).toEqual([]);
    // Within the task that ran the entry: only promise callbacks come between.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toBe(
      'http://localhost:4300/feeds/posts/default/-/orvodata?alt=json&max-results=1',
    );
  });
});
