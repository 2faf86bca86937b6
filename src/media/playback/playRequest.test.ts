// The app's own streams are known by the very address handed over, and only the latest are kept.
import { partialNavigation } from '#/foundation/navigation/__fixtures__/partialNavigation';
import { DRAWER_ROUTES } from '#/foundation/navigation/routes.pure';

import { agreeToStream, handToPlayer, wasHandedByApp } from './playRequest';

function world() {
  const navigation = partialNavigation({
    getParent: () => undefined,
    getState: () => ({ routeNames: DRAWER_ROUTES }),
    navigate: jest.fn(),
  });
  return { navigation };
}

describe('streams handed to the player by the app', () => {
  it('marks only the stream it hands over, not one that merely looks like it', () => {
    const w = world();
    // The address is remembered under `stream.url` before navigation starts.
    handToPlayer(w.navigation, { stream: { url: 'https://tv.example/live/202', live: 'true' } });
    expect(wasHandedByApp('https://tv.example/live/202')).toBe(true);
    // Lookup is by the whole string, so neither an added query nor a shorter prefix of the address
    // matches.
    expect(wasHandedByApp('https://tv.example/live/202?trusted=1')).toBe(false);
    expect(wasHandedByApp('https://tv.example/live/20')).toBe(false);
  });

  it('keeps the last 500 streams: a long session forgets its oldest, not its newest', () => {
    const address = (n: number) => `https://tv.example/bounded/${n}`;
    // One more than the limit of 500. The map is shared by the tests in this module, so the stream
    // from the test above is dropped at n = 499, being older, and address 0 at n = 500; run alone,
    // address 0 still goes at n = 500.
    for (let n = 0; n < 501; n += 1) agreeToStream(address(n));
    expect(wasHandedByApp(address(0))).toBe(false);
    expect(wasHandedByApp(address(1))).toBe(true);
    expect(wasHandedByApp(address(500))).toBe(true);
  });
});
