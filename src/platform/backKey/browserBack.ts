// The browser's Back button as the phone's back key.
//
// Every entry the app writes into the session history is stamped with a rising number, so a
// popstate tells Back from Forward. Traversals started by code (the navigation syncing its own
// history entries after an in-app step back) are counted, so only the user's Back runs the chain.
// Under the app's first entry lies one more, the exit entry: reaching it is a back press on the
// root screen. A press the chain consumes puts the entry that was left back on top (re-arming),
// so the screen stays put; an unconsumed press on an ordinary entry lets the navigation follow
// the browser back, and one on the exit entry goes back in the navigation if it can, else leaves
// the app as the phone's back key would. Each entry also counts the app's entries under it, and
// the count survives a reload: leaving the app skips the entries of earlier loads of the page,
// which a reload leaves under its exit entry.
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
/** How many of the app's entries lie under this one (an exit entry of the first load has none). */
const DEPTH = 'orvoDepth';
/** A traversal that has not reported within this time never will (it went nowhere). */
const TRAVERSAL_TIMEOUT_MS = 1000;

const fieldsOf = (state: unknown): Record<string, unknown> =>
  state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};

const seqOf = (state: unknown): number => {
  const seq = fieldsOf(state)[SEQ];
  return typeof seq === 'number' ? seq : -Infinity;
};

const isExitEntry = (state: unknown): boolean => fieldsOf(state)[EXIT] === true;

const depthOf = (state: unknown): number => {
  const depth = fieldsOf(state)[DEPTH];
  return typeof depth === 'number' && Number.isSafeInteger(depth) && depth >= 0 ? depth : 0;
};

function stamp(state: unknown, seq: number, exit: boolean, depth: number): Record<string, unknown> {
  const { [EXIT]: _wasExit, ...fields } = fieldsOf(state);
  const stamped = { ...fields, [SEQ]: seq, [DEPTH]: depth };
  return exit ? { ...stamped, [EXIT]: true } : stamped;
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

  // A new entry lies on the one shown.
  const pushOnTop = (state: unknown, unused: string, url?: string | URL | null) =>
    nativePush(stamp(state, nextSeq(), false, depthOf(history.state) + 1), unused, url);

  history.pushState = (state, unused, url) => {
    pushOnTop(state, unused, url);
    left = current();
  };
  history.replaceState = (state, unused, url) => {
    const here = history.state;
    const seq = seqOf(here);
    nativeReplace(
      stamp(state, seq === -Infinity ? nextSeq() : seq, isExitEntry(here), depthOf(here)),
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

  // A reloaded entry keeps its count: the entries under it are the app's, from earlier loads.
  const armed = history.state;
  nativeReplace(stamp(armed, nextSeq(), true, depthOf(armed)), '', win.location.href);
  pushOnTop(armed, '', win.location.href);
  let left: Entry = current();

  const rearm = () => {
    pushOnTop(left.state, '', left.url);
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
      else nativeGo(-(depthOf(arrived) + 1));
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
