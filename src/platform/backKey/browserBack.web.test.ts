// The browser's Back button against a small session history: entries, an index, and popstate
// events raised the way a browser raises them when the user (not code) moves through history.
import { armBrowserBack } from './browserBack';

type Entry = { state: unknown; url: string };

class FakeHistory {
  entries: Entry[] = [{ state: null, url: 'http://app/' }];
  index = 0;
  /** Set when a traversal tried to go below the first entry: the user left the app. */
  leftTheApp = false;
  constructor(private readonly raise: (state: unknown) => void) {}
  get state(): unknown {
    return this.entries[this.index].state;
  }
  get url(): string {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _unused: string, url?: string | URL | null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state, url: String(url ?? this.url) });
    this.index += 1;
  }
  replaceState(state: unknown, _unused: string, url?: string | URL | null): void {
    this.entries[this.index] = { state, url: String(url ?? this.url) };
  }
  go(delta = 0): void {
    const next = this.index + delta;
    if (next < 0) {
      this.leftTheApp = true;
      return;
    }
    if (delta === 0 || next >= this.entries.length) return;
    this.index = next;
    this.raise(this.state);
  }
  back(): void {
    this.go(-1);
  }
  forward(): void {
    this.go(1);
  }
}

function fakeBrowser() {
  const target = new EventTarget();
  const history = new FakeHistory((state) =>
    target.dispatchEvent(new PopStateEvent('popstate', { state })),
  );
  // The user's buttons move through history without going through the page's own methods.
  const user = {
    back: () => FakeHistory.prototype.go.call(history, -1),
    forward: () => FakeHistory.prototype.go.call(history, 1),
  };
  const win = {
    history,
    location: {
      get href() {
        return history.url;
      },
    },
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
  } as unknown as Window;
  return { win, target, history, user };
}

/** Arms the Back button over a browser where the navigation has pushed one screen. */
function armed(options: { consume?: boolean; canGoBack?: boolean } = {}) {
  const browser = fakeBrowser();
  const chainRuns: string[] = [];
  const goBack = jest.fn(() => options.canGoBack ?? false);
  const disarm = armBrowserBack(browser.win, {
    runChain: () => {
      chainRuns.push(browser.history.url);
      return options.consume ?? false;
    },
    goBack,
  });
  // The navigation listens after the back key is armed, as in the app.
  const navigationSaw: string[] = [];
  browser.target.addEventListener('popstate', () => navigationSaw.push(browser.history.url));
  return { ...browser, chainRuns, goBack, disarm, navigationSaw };
}

describe("the browser's Back button", () => {
  it('puts an exit entry under the page and keeps the navigation’s own state on top', () => {
    const { history } = armed();
    expect(history.entries).toHaveLength(2);
    expect(history.entries[0].state).toMatchObject({ orvoExit: true });
    expect(history.entries[1].state).not.toHaveProperty('orvoExit');

    history.replaceState({ id: 'navigation' }, '', 'http://app/about');
    expect(history.state).toMatchObject({ id: 'navigation', orvoSeq: expect.any(Number) });
    expect(history.state).not.toHaveProperty('orvoExit');
  });

  it.each([
    { consume: false, path: 'http://app/', navigationFollows: true },
    { consume: true, path: 'http://app/player', navigationFollows: false },
  ])(
    'Back from a screen, chain consuming: $consume, ends on $path',
    ({ consume, path, navigationFollows }) => {
      const { history, user, chainRuns, navigationSaw } = armed({ consume });
      history.pushState({ id: 'player' }, '', 'http://app/player');

      user.back();

      expect(chainRuns).toEqual(['http://app/']);
      expect(history.url).toBe(path);
      expect(navigationSaw).toEqual(navigationFollows ? ['http://app/'] : []);
    },
  );

  it('a consumed Back re-arms: the next Back runs the chain again', () => {
    const { history, user, chainRuns } = armed({ consume: true });
    history.pushState({ id: 'player' }, '', 'http://app/player');

    user.back();
    user.back();

    expect(chainRuns).toHaveLength(2);
    expect(history.state).toMatchObject({ id: 'player' });
  });

  it.each([
    { consume: true, canGoBack: false, leaves: false, goesBack: false },
    { consume: false, canGoBack: true, leaves: false, goesBack: true },
    { consume: false, canGoBack: false, leaves: true, goesBack: true },
  ])(
    'Back on the first screen, consumed $consume, navigation can go back $canGoBack: leaves $leaves',
    ({ consume, canGoBack, leaves, goesBack }) => {
      const { history, user, chainRuns, goBack, navigationSaw } = armed({ consume, canGoBack });

      user.back();

      expect(chainRuns).toHaveLength(1);
      expect(goBack).toHaveBeenCalledTimes(goesBack ? 1 : 0);
      expect(history.leftTheApp).toBe(leaves);
      // The navigation never sees the exit entry.
      expect(navigationSaw).toEqual([]);
      if (!leaves) expect(history.state).not.toHaveProperty('orvoExit');
    },
  );

  it('after a reload, Back on the first screen leaves the app, past the entries of the earlier load', () => {
    const { win, history, user, disarm, goBack } = armed({ canGoBack: false });
    history.pushState({ id: 'about' }, '', 'http://app/about');
    history.pushState({ id: 'player' }, '', 'http://app/player');
    // A reload: a new page arms again over the same session history, at the entry it was left at.
    disarm();
    const reloaded = armBrowserBack(win, { runChain: () => false, goBack });

    user.back();

    expect(goBack).toHaveBeenCalledTimes(1);
    expect(history.leftTheApp).toBe(true);
    reloaded();
  });

  it('neither Forward nor a traversal made by code runs the chain', () => {
    const { history, user, chainRuns, navigationSaw } = armed();
    history.pushState({ id: 'about' }, '', 'http://app/about');

    history.go(-1); // the navigation syncing an in-app step back
    user.forward();

    expect(chainRuns).toEqual([]);
    expect(navigationSaw).toEqual(['http://app/', 'http://app/about']);
  });

  it('disarmed, gives the page its own history methods back', () => {
    const { history, disarm } = armed();
    disarm();
    expect(Object.keys(history)).not.toContain('pushState');
    history.pushState({ id: 'plain' }, '', 'http://app/plain');
    expect(history.state).toEqual({ id: 'plain' });
  });
});
