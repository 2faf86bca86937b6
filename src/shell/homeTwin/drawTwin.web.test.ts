/*
 * Exercises the twin's drawing and its hand-over in a browser-like DOM without layout or picture
 * loading. The first group draws real twins from twinLayout's output and reads back their markup,
 * the kept press and the covered element's aria-hidden. The second drives handOverWhenShown with a
 * fake twin, hand-placed interface buttons and a manual clock, so each frame happens when a test
 * calls step(). Positions there are given by the tests, as jsdom measures every box as zero.
 */
import { drawHomeTwin, TWIN_ID } from './drawTwin';
import {
  handOverWhenShown,
  HAND_OVER_AT_LATEST_MS,
  pressTarget,
  type HandOverDeps,
} from './handOver';
import { twinLayout, type TwinTile } from './twinLayout';

const PHONE = { width: 390, height: 844, screenWidth: 390 };
/**
 * One tile with every optional part and one without subtitle and picture, so both branches of the
 * card are drawn.
 */
const TILES = [
  { title: 'Demo Stream', subtitle: 'A short MP4', label: 'VIDEO', image: 'http://x.test/a.jpg' },
  { title: 'Orvo Live', label: 'LIVE' },
];

// drawHomeTwin appends to the shared document's body. A twin left behind would be the one found by
// id in the next test.
afterEach(() => document.body.replaceChildren());

const names = (root: ParentNode, selector: string) =>
  Array.from(root.querySelectorAll(selector)).map((element) => element.getAttribute('aria-label'));

describe('the home twin', () => {
  it("draws the home's app bar, quick buttons and tiles with their roles and names", () => {
    const twin = drawHomeTwin(document, twinLayout(PHONE, TILES));
    expect(document.getElementById(TWIN_ID)).toBe(twin.element);
    expect(names(twin.element, 'button')).toEqual([
      'Open menu',
      'Search',
      'Home',
      'Movies',
      'Live Tv',
      'Dramas',
      'Demo Stream, A short MP4, VIDEO',
      'Orvo Live, LIVE',
    ]);
    expect(twin.element.querySelector('h1')?.textContent).toBe('Home');
    const [first, second] = Array.from(twin.element.querySelectorAll('.t-tile'));
    // The texts as the card shows them: each followed by a space, the tag on its own.
    expect(first.textContent).toBe('Demo Stream A short MP4 VIDEO');
    expect(first.querySelector('img')?.getAttribute('alt')).toBe('Demo Stream');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('http://x.test/a.jpg');
    // No picture and no subtitle: neither is drawn.
    expect(second.querySelector('img, .t-badge')).toBeNull();
    expect(twin.element.querySelectorAll('.t-separator')).toHaveLength(1);
  });

  it('keeps the first press only, and not one beside the buttons', () => {
    const twin = drawHomeTwin(document, twinLayout(PHONE, TILES));
    // The heading lies inside the twin but in no button, so nothing is kept and the next press
    // still counts as the first.
    (twin.element.querySelector('.t-bar h1') as HTMLElement).click();
    expect(twin.keptPress()).toBeNull();
    // The press lands on the title's span; the kept name is that of the tile's button around it.
    (twin.element.querySelector('.t-tile .t-title') as HTMLElement).click();
    (twin.element.querySelector('[aria-label="Search"]') as HTMLElement).click();
    expect(twin.keptPress()?.name).toBe('Demo Stream, A short MP4, VIDEO');
  });

  it('hides what it covers from assistive technology until it goes', () => {
    const root = document.createElement('div');
    document.body.append(root);
    // The root starts without aria-hidden, so going back means the attribute is gone, not set to
    // "false".
    const twin = drawHomeTwin(document, twinLayout(PHONE, TILES), root);
    expect(root.getAttribute('aria-hidden')).toBe('true');
    twin.remove();
    expect(root.hasAttribute('aria-hidden')).toBe(false);
    expect(document.getElementById(TWIN_ID)).toBeNull();
  });

  it('shows no picture it could not load', () => {
    const layout = twinLayout(PHONE, TILES);
    const twin = drawHomeTwin(document, layout);
    // jsdom loads no pictures.
    expect(layout.tiles.map((tile) => twin.showsPicture(tile))).toEqual([false, false]);
  });
});

/** An element of the interface, named and placed. */
function shellElement(
  root: HTMLElement,
  name: string,
  box: { top: number; left?: number; height?: number },
  withPicture = false,
) {
  const made = document.createElement('button');
  made.setAttribute('aria-label', name);
  if (withPicture) made.append(document.createElement('img'));
  const { top, left = 0, height = 160 } = box;
  // Replaces jsdom's all-zero box, which pressTarget() would skip as an element without size. The
  // default height of 160 is a tile's.
  made.getBoundingClientRect = () =>
    ({ top, left, width: 390, height, bottom: top + height, right: left + 390 }) as DOMRect;
  root.append(made);
  return made;
}

function frames() {
  let clock = 0;
  let queued: (() => void)[] = [];
  const deps: HandOverDeps = {
    root: document.createElement('div'),
    nextFrame: (callback) => void queued.push(callback),
    afterPaint: (callback) => void queued.push(callback),
    now: () => clock,
  };
  const step = (ms = 16) => {
    clock += ms;
    // The queue is swapped out before it runs, so a callback queued during this step waits for the
    // next one. Running the live queue would let a look that re-queues itself go on without end.
    const due = queued;
    queued = [];
    due.forEach((callback) => callback());
  };
  return { deps, root: deps.root as HTMLElement, step };
}

const tile = (name: string, top: number, image?: string): TwinTile => ({
  name,
  title: name,
  label: '',
  labelColour: '#000',
  fontSize: 30,
  image,
  top,
});

/**
 * Fixes the two answers the hand-over asks of a twin, the kept press and whether pictures show,
 * and records the removal.
 */
function fakeTwin(press: { name: string; x: number; y: number } | null, pictures: boolean) {
  const removed = jest.fn();
  return {
    twin: {
      element: document.createElement('div'),
      keptPress: () => press,
      showsPicture: () => pictures,
      remove: removed,
    },
    removed,
  };
}

describe("the twin's hand-over", () => {
  // Each case fails one condition of showsTile() for a tile expected at 364: no element of that
  // name, a top of 365 where at most 0.5 of difference is accepted, or no `img` in the button
  // though the twin shows one.
  it.each([
    ['the tile is not drawn yet', () => undefined],
    [
      'the tile is elsewhere (the carousel still loading above it)',
      (root: HTMLElement) => shellElement(root, 'Demo', { top: 365 }, true),
    ],
    ['the picture has not loaded', (root: HTMLElement) => shellElement(root, 'Demo', { top: 364 })],
  ])('stays while %s', (_case, draw) => {
    const { deps, root, step } = frames();
    const { twin, removed } = fakeTwin(null, true);
    draw(root);
    handOverWhenShown(twin, [tile('Demo', 364, '/a.jpg')], deps);
    // Ten steps of 16 ms come to 160 ms, far below the time limit, so what holds the twin is the
    // unmet condition alone.
    for (let frame = 0; frame < 10; frame++) step();
    expect(removed).not.toHaveBeenCalled();
  });

  it("goes after the frame that shows the interface's tiles, then carries out the kept press", () => {
    const { deps, root, step } = frames();
    const menu = { name: 'Open menu', x: 22, y: 32 };
    const { twin, removed } = fakeTwin(menu, true);
    handOverWhenShown(twin, [tile('Demo', 364, '/a.jpg')], deps);
    // The first look finds no tile and queues another. The tile is added afterwards, so the second
    // step sees it and the third removes the twin.
    step();
    shellElement(root, 'Demo', { top: 364 }, true);
    // A drawer item of the same name far from the press, and the app bar's button under it.
    const drawerItem = shellElement(root, 'Open menu', { top: 500, left: -300, height: 54 });
    // The press was at (22, 32). This button's centre is (195, 31.5), about 173 away; the drawer
    // item's is (-105, 527), about 511 away, so this one is clicked.
    const barButton = shellElement(root, 'Open menu', { top: 18, height: 27 });
    const clicked = jest.fn();
    barButton.addEventListener('click', clicked);
    drawerItem.addEventListener('click', () => clicked('drawer'));
    step();
    // The tile has been seen by now, but the removal is still queued behind the paint.
    expect(removed).not.toHaveBeenCalled();
    step();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(clicked).not.toHaveBeenCalledWith('drawer');
  });

  it('waits for no picture the twin could not show', () => {
    const { deps, root, step } = frames();
    const { twin, removed } = fakeTwin(null, false);
    // The button has no `img`, and still counts as shown because the twin itself shows no picture
    // for this tile.
    shellElement(root, 'Demo', { top: 364 });
    handOverWhenShown(twin, [tile('Demo', 364, '/a.jpg')], deps);
    step();
    step();
    expect(removed).toHaveBeenCalled();
  });

  it('goes at the latest after its time, whatever the interface shows', () => {
    const { deps, step } = frames();
    const { twin, removed } = fakeTwin(null, true);
    handOverWhenShown(twin, [tile('Demo', 364)], deps);
    // The clock starts at 0, so the limit is 5000. The looks at 4980 and 4996 queue another; the
    // one at 5016 gives up waiting, and the step after it removes the twin.
    step(HAND_OVER_AT_LATEST_MS - 20);
    step();
    expect(removed).not.toHaveBeenCalled();
    step(20);
    step();
    expect(removed).toHaveBeenCalled();
  });

  it('finds no target for a press the interface has no element for', () => {
    const root = document.createElement('div');
    shellElement(root, 'Search', { top: 18 });
    // With no element of the name there is nothing to measure. The nearest other button is not
    // taken in its place.
    expect(pressTarget(root, { name: 'Movies', x: 150, y: 320 })).toBeNull();
  });
});
