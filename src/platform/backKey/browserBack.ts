// The browser's Back button as the phone's back key.
//
// Every entry the app writes into the session history is stamped with a rising number, so a
// popstate tells Back from Forward. Traversals started by code (the navigation syncing its own
// history entries after an in-app step back) are counted, so only the user's Back runs the chain.
// Under the app's first entry lies one more, the exit entry: reaching it is a back press on the
// root screen. A press the chain consumes puts the entry that was left back on top (re-arming),
// so the screen stays put; an unconsumed press on an ordinary entry lets the navigation follow
// the browser back, and one on the exit entry goes back in the navigation if it can, else leaves
// the app as the phone's back key would.
export type BrowserBackOptions = {
  /** Runs one press through the back-key chain; true when a handler consumed it. */
  runChain(): boolean;
  /** The navigation's own step back; true when it went back. */
  goBack(): boolean;
};

type Entry = { state: unknown; url: string };

const WRAPPED = ['pushState', 'replaceState', 'go', 'back', 'forward'] as const;
const SEQ = 'orvoSeq';
const EXIT = 'orvoExit';
/** A traversal that has not reported within this time never will (it went nowhere). */
const TRAVERSAL_TIMEOUT_MS = 1000;

const fieldsOf = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};

const seqOf = (state: unknown): number => {
  const seq = fieldsOf(state)[SEQ];
  return typeof seq === 'number' ? seq : -Infinity;
};

const isExitEntry = (state: unknown): boolean => fieldsOf(state)[EXIT] === true;

function stamp(state: unknown, seq: number, exit: boolean): Record<string, unknown> {
  const { [EXIT]: _wasExit, ...fields } = fieldsOf(state);
  return exit ? { ...fields, [SEQ]: seq, [EXIT]: true } : { ...fields, [SEQ]: seq };
}

/**
 * Takes over the window's Back button; the returned function gives it back. Arm it before the
 * navigation listens to popstate.
 */
export function armBrowserBack(win: Window, options: BrowserBackOptions): () => void {
  const { history } = win;
  const nativePush = history.pushState.bind(history);
  const nativeReplace = history.replaceState.bind(history);
  const nativeGo = history.go.bind(history);

  // Numbers rise across reloads too, so entries of an earlier load compare correctly.
  let lastSeq = 0;
  const nextSeq = () => (lastSeq = Math.max(Date.now(), lastSeq + 1));
  const current = (): Entry => ({ state: history.state, url: win.location.href });

  const traversals: ReturnType<typeof setTimeout>[] = [];
  const expectTraversal = () => {
    const timer = setTimeout(() => {
      const index = traversals.indexOf(timer);
      if (index >= 0) traversals.splice(index, 1);
    }, TRAVERSAL_TIMEOUT_MS);
    traversals.push(timer);
  };

  history.pushState = (state, unused, url) => {
    nativePush(stamp(state, nextSeq(), false), unused, url);
    left = current();
  };
  history.replaceState = (state, unused, url) => {
    const here = history.state;
    const seq = seqOf(here);
    nativeReplace(
      stamp(state, seq === -Infinity ? nextSeq() : seq, isExitEntry(here)),
      unused,
      url,
    );
    left = current();
  };
  history.go = (delta?: number) => {
    if (delta) expectTraversal();
    nativeGo(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  const armed = history.state;
  nativeReplace(stamp(armed, nextSeq(), true), '', win.location.href);
  nativePush(stamp(armed, nextSeq(), false), '', win.location.href);
  let left: Entry = current();

  const rearm = () => {
    nativePush(stamp(left.state, nextSeq(), false), '', left.url);
    left = current();
  };

  const onPopState = (event: PopStateEvent) => {
    const byCode = traversals.shift();
    if (byCode !== undefined) {
      clearTimeout(byCode);
      left = current();
      return;
    }
    const arrived = history.state;
    if (seqOf(arrived) >= seqOf(left.state)) {
      left = current(); // Forward: the navigation follows by itself.
      return;
    }
    if (options.runChain()) {
      event.stopImmediatePropagation();
      rearm();
      return;
    }
    if (isExitEntry(arrived)) {
      event.stopImmediatePropagation();
      if (options.goBack()) rearm();
      else nativeGo(-1);
      return;
    }
    left = current(); // The navigation follows the browser back one entry.
  };
  // Listeners run in the order they were added: armed before the navigation adds its own, the
  // chain has its say first and can keep the navigation from following.
  win.addEventListener('popstate', onPopState);

  return () => {
    win.removeEventListener('popstate', onPopState);
    traversals.splice(0).forEach(clearTimeout);
    // The wrappers are own properties over the prototype's methods: removing them restores those.
    for (const name of WRAPPED) delete (history as unknown as Record<string, unknown>)[name];
  };
}
