// Measurements taken inside the page. The bench injects this script before the page's own (an init
// script) and calls `window.orvoBench.*` through page.evaluate. Plain browser JavaScript: it must
// not depend on any helper a compiler would add. Elements are found as a user finds them: by the
// texts shown (the catalogue's titles, the field's placeholder) and by accessible roles.
(function installProbes() {
  const FRAME_MS = 1000 / 60;
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Runs `work` after the frame now being drawn has been painted (a task queued from a rAF). */
  const afterPaint = (work) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => work();
    channel.port2.postMessage(null);
  };

  const state = { titles: new Set(), gridRoot: null, field: null, scroller: null };

  function onScreen(element) {
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  }

  function elementWithText(text) {
    if (!document.body) return null;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === text) return node.parentElement;
    }
    return null;
  }

  /** The first frame in which the target is on screen, in ms since the navigation started. */
  function appearance(target) {
    const find = () =>
      target.selector ? document.querySelector(target.selector) : elementWithText(target.text);
    return new Promise((resolve) => {
      const look = () => {
        const found = find();
        if (found && onScreen(found)) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }

  /**
   * The target's first appearance, and its first appearance drawn by the app's interface (found
   * by `interfaceSelector`): a page may draw it in plain markup before its interface is loaded.
   * Without one, both are the same.
   */
  function watchFirstAppearance(target) {
    state.firstAppearance = appearance(target);
    state.interfaceAppearance = target.interfaceSelector
      ? appearance({ selector: target.interfaceSelector })
      : state.firstAppearance;
  }

  function setTitles(titles) {
    state.titles = new Set(titles.map((title) => title.toUpperCase()));
    return titles.length;
  }

  /** Text nodes under `root` that show one of the catalogue's titles: one per drawn tile. */
  function titleNodes(root) {
    const found = [];
    const walker = document.createTreeWalker(root ?? document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (state.titles.has(node.nodeValue.trim().toUpperCase())) found.push(node);
    }
    return found;
  }

  function commonAncestor(a, b) {
    for (let node = a; node; node = node.parentElement) if (node.contains(b)) return node;
    return document.body;
  }

  function scrollerOf(element) {
    for (let node = element; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return null;
  }

  /** The tile a title belongs to: the pressable named after it, else the title's own element. */
  function tileOf(node) {
    return node.parentElement.closest('[role="button"]') ?? node.parentElement;
  }

  /**
   * Finds the search field and the grid: the grid's root is the closest element holding both the
   * field and a tile, so the mutations watched are the grid's and not another screen's.
   */
  function findGrid(placeholder) {
    const field = [...document.querySelectorAll('input, textarea')].find(
      (input) => input.placeholder === placeholder && onScreen(input),
    );
    const tile = titleNodes().find((node) => onScreen(node.parentElement));
    if (!field || !tile) return { field: Boolean(field), tile: Boolean(tile) };
    state.field = field;
    state.scroller = scrollerOf(tile.parentElement);
    state.gridRoot = commonAncestor(field, state.scroller ?? tile.parentElement);
    return { field: true, tile: true };
  }

  /** Resolves once the grid has had no change for `quietMs` (or after `maxMs`). */
  async function settle(quietMs, maxMs) {
    let last = performance.now();
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(state.gridRoot ?? document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    const started = performance.now();
    while (performance.now() - last < quietMs && performance.now() - started < maxMs) {
      await sleep(Math.min(quietMs, 20));
    }
    observer.disconnect();
    return performance.now() - last >= quietMs;
  }

  /** The titles (in upper case) of the tiles on screen, in reading order: row by row. */
  function visibleTitles() {
    const root = state.scroller ?? state.gridRoot ?? document.body;
    const view = root.getBoundingClientRect();
    const shown = [];
    for (const node of titleNodes(root)) {
      // Ordered by the tile's box: a title that wraps starts higher than its neighbours'.
      const box = tileOf(node).getBoundingClientRect();
      const inView =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > Math.max(0, view.top) &&
        box.top < Math.min(innerHeight, view.bottom) &&
        box.right > 0 &&
        box.left < innerWidth;
      if (inView) shown.push({ title: node.nodeValue.trim().toUpperCase(), box });
    }
    // Tiles of one row share their top within a pixel or so.
    shown.sort((a, b) =>
      Math.abs(a.box.top - b.box.top) > 2 ? a.box.top - b.box.top : a.box.left - b.box.left,
    );
    return shown.map((entry) => entry.title);
  }

  /**
   * Does the grid show the expected result? The tiles on screen must be the first ones of the
   * expected list, in its order, and at least `minimum` of them (all of them when fewer match).
   */
  function showsResult(expected, minimum) {
    const shown = visibleTitles();
    if (shown.length < Math.min(minimum, expected.length)) return { ok: false, shown };
    return { ok: shown.every((title, i) => title === expected[i]), shown };
  }

  /** How many tiles the grid shows at rest: the yardstick for the check above. */
  function visibleTileCount() {
    return visibleTitles().length;
  }

  /**
   * Arms the measurement of the next keystroke. `keystrokeResult()` then yields:
   * - `gridMs`: keydown → the frame in which the tiles on screen show `expected` has been painted
   *   (checked in every animation frame after a change; the paint is awaited with a task queued
   *   from that frame), or null when it did not happen within `timeoutMs`;
   * - `echoFrames`: 0 when the field holds `text` at the end of the keystroke's own task, else the
   *   number of animation frames until it did (null: never within the time-out).
   */
  function armKeystroke({ text, expected, minimum, timeoutMs, measureGrid }) {
    const field = state.field;
    let pressedAt = null;
    let frames = 0;
    let echoFrames = null;
    let echoMs = null;
    let gridMs = null;
    let matched = false;
    let dirty = true;
    let lastShown = [];
    let done = false;
    state.keystroke = new Promise((resolve) => {
      const observer = new MutationObserver(() => (dirty = true));
      const finish = () => {
        if (done) return;
        done = true;
        observer.disconnect();
        clearTimeout(timer);
        resolve({ gridMs, echoFrames, echoMs, lastShown: lastShown.slice(0, 6) });
      };
      const timer = setTimeout(finish, timeoutMs);
      const echoed = () => {
        if (echoFrames === null && field.value === text) {
          echoFrames = frames;
          echoMs = performance.now() - pressedAt;
        }
      };
      const onFrame = () => {
        if (done) return;
        frames += 1;
        echoed();
        if (measureGrid && !matched && dirty) {
          dirty = false;
          const check = showsResult(expected, minimum);
          lastShown = check.shown;
          if (check.ok) {
            matched = true;
            afterPaint(() => {
              gridMs = performance.now() - pressedAt;
              if (echoFrames !== null) finish();
            });
          }
        }
        if (echoFrames !== null && (!measureGrid || gridMs !== null)) finish();
        else requestAnimationFrame(onFrame);
      };
      observer.observe(state.scroller ?? state.gridRoot, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      addEventListener(
        'keydown',
        (event) => {
          pressedAt = Math.min(event.timeStamp, performance.now());
          requestAnimationFrame(onFrame);
        },
        { capture: true, once: true },
      );
      // A bubbling listener on the window runs after the app's own handlers of the same event;
      // the microtask after them sees what the app's synchronous update left in the field.
      addEventListener('input', () => queueMicrotask(echoed), { once: true });
    });
  }

  /** The plain filter of the same titles: mean ms per query over `repeats` runs each. */
  function timeFilter(queries, repeats) {
    const titles = [...state.titles];
    return queries.map((query) => {
      const wanted = query.toUpperCase();
      let kept = 0;
      const started = performance.now();
      for (let run = 0; run < repeats; run++) {
        kept += titles.filter((title) => title.includes(wanted)).length;
      }
      const elapsed = (performance.now() - started) / repeats;
      // Using the result keeps the engine from dropping the work.
      return kept >= 0 ? elapsed : -1;
    });
  }

  /**
   * The grid's geometry at rest, at the top: where the first row of tiles starts in the scrolled
   * content, the distance from row to row, the tile height and the columns' left edges.
   */
  function gridGeometry(scroller) {
    const view = scroller.getBoundingClientRect();
    const boxes = titleNodes(scroller)
      .map((node) => tileOf(node).getBoundingClientRect())
      .filter((box) => box.height > 0 && box.top < view.bottom);
    const tops = [];
    for (const box of boxes.map((b) => b.top).sort((a, b) => a - b)) {
      if (tops.length === 0 || box - tops[tops.length - 1] > 2) tops.push(box);
    }
    if (tops.length < 2) return null;
    const firstRow = boxes.filter((box) => Math.abs(box.top - tops[0]) <= 2);
    return {
      top: tops[0] - view.top + scroller.scrollTop,
      pitch: (tops[tops.length - 1] - tops[0]) / (tops.length - 1),
      height: Math.max(...firstRow.map((box) => box.height)),
      lefts: firstRow.map((box) => box.left).sort((a, b) => a - b),
    };
  }

  /**
   * Keeps, for every title drawn under `root`, its text node, as the app adds and rewrites them:
   * a lookup that costs nothing per frame, whatever the number of tiles in the page.
   */
  function watchTitleNodes(root) {
    const nodes = new Map();
    const note = (node) => {
      const title = node.nodeValue.trim().toUpperCase();
      if (state.titles.has(title)) nodes.set(title, node);
    };
    const noteAll = (subtree) => {
      if (subtree.nodeType === Node.TEXT_NODE) return note(subtree);
      const walker = document.createTreeWalker(subtree, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) note(node);
    };
    noteAll(root);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') note(record.target);
        else for (const added of record.addedNodes) noteAll(added);
      }
    });
    observer.observe(root, { subtree: true, childList: true, characterData: true });
    return {
      /** The box of the tile drawn with this title, or null when none is. */
      boxOf(title) {
        const node = nodes.get(title);
        if (!node || !node.isConnected || node.nodeValue.trim().toUpperCase() !== title)
          return null;
        const box = tileOf(node).getBoundingClientRect();
        return box.height > 0 ? box : null;
      },
      stop: () => observer.disconnect(),
    };
  }

  /**
   * Flings the grid from top to bottom at `speed` px/s of wall time (a late frame jumps further,
   * as a fling does), recording every animation frame's delta and, for each slot of the grid,
   * when it came into view and when its title was first drawn while in view. `ordered` holds the
   * titles in the grid's order, so slot i shows ordered[i].
   */
  async function fling(ordered, speed, maxMs) {
    const tiles = ordered.length;
    const wanted = ordered.map((title) => title.toUpperCase());
    const tile = titleNodes().find((node) => onScreen(node.parentElement));
    const scroller = tile && scrollerOf(tile.parentElement);
    if (!scroller) return { reason: 'no scrolling grid found' };
    scroller.scrollTop = 0;
    await nextFrame();
    await nextFrame();
    const geometry = gridGeometry(scroller);
    if (!geometry) return { reason: 'fewer than two rows of tiles on screen' };
    const columns = geometry.lefts.length;
    const enteredAt = new Float64Array(tiles).fill(-1);
    const filledAt = new Float64Array(tiles).fill(-1);
    const deltas = [];
    const probeMs = [];
    const started = performance.now();
    let previous = null;
    let atEndSince = null;
    let lastHeight = scroller.scrollHeight;
    let position = 0;
    const drawn = watchTitleNodes(scroller);
    const frameBox = scroller.getBoundingClientRect();
    const view = { top: frameBox.top, bottom: Math.min(innerHeight, frameBox.bottom) };
    const rowOf = (slot) => Math.floor(slot / columns);
    let cursor = 0;
    let lastViewTop = 0;

    /**
     * The slots now in view. Drawn tiles place themselves (rows may differ in height); a blank
     * stretch of the viewport holds as many rows as fit in it at the grid's usual row pitch.
     */
    const slotsInView = (viewTop) => {
      const inView = [];
      let first = null;
      let last = null;
      for (let slot = cursor; slot < tiles && slot < cursor + 400; slot++) {
        const box = drawn.boxOf(wanted[slot]);
        if (!box) continue;
        if (box.bottom <= view.top) continue;
        if (box.top >= view.bottom) break;
        first ??= { slot, top: box.top };
        last = { slot, bottom: box.bottom };
      }
      const fit = (height) => Math.max(0, Math.ceil((height - 1) / geometry.pitch));
      let from;
      let to;
      if (first === null) {
        // Nothing drawn in view: where the rows would be after the distance scrolled.
        const moved = Math.round((viewTop - lastViewTop) / geometry.pitch);
        from = Math.max(0, (rowOf(cursor) + moved) * columns);
        to = from + fit(view.bottom - view.top) * columns + columns - 1;
      } else {
        from = Math.max(0, (rowOf(first.slot) - fit(first.top - view.top)) * columns);
        to = (rowOf(last.slot) + fit(view.bottom - last.bottom)) * columns + columns - 1;
      }
      for (let slot = from; slot <= Math.min(to, tiles - 1); slot++) inView.push(slot);
      cursor = Math.max(cursor, from);
      lastViewTop = viewTop;
      return inView;
    };

    await new Promise((resolve) => {
      const frame = (timestamp) => {
        if (previous !== null) {
          deltas.push(timestamp - previous);
          position += (speed * Math.min(timestamp - previous, 1000)) / 1000;
        }
        previous = timestamp;
        scroller.scrollTop = position;
        const probeStart = performance.now();
        const viewTop = scroller.scrollTop;
        const viewBottom = viewTop + scroller.clientHeight;
        for (const slot of slotsInView(viewTop)) {
          if (enteredAt[slot] < 0) enteredAt[slot] = timestamp;
          if (filledAt[slot] < 0 && drawn.boxOf(wanted[slot])) filledAt[slot] = timestamp;
        }
        probeMs.push(performance.now() - probeStart);

        const atEnd = viewBottom >= scroller.scrollHeight - 1;
        if (scroller.scrollHeight !== lastHeight) {
          lastHeight = scroller.scrollHeight;
          atEndSince = null;
        } else if (atEnd) {
          atEndSince ??= timestamp;
        }
        position = Math.min(position, scroller.scrollHeight);
        const finished = atEndSince !== null && timestamp - atEndSince > 500;
        if (finished || performance.now() - started > maxMs) resolve();
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

    drawn.stop();
    const delays = [];
    let neverFilled = 0;
    let neverSeen = 0;
    for (let slot = 0; slot < tiles; slot++) {
      if (enteredAt[slot] < 0) {
        neverSeen += 1;
        continue;
      }
      if (filledAt[slot] < 0) neverFilled += 1;
      // A slot still blank when the fling ended counts until the end: a lower bound.
      const filled = filledAt[slot] >= 0 ? filledAt[slot] : previous;
      delays.push(Math.max(0, Math.round((filled - enteredAt[slot]) / FRAME_MS)));
    }
    return {
      reason: '',
      deltas,
      delays,
      neverFilled,
      neverSeen,
      probeMs,
      reachedEnd: atEndSince !== null,
      elapsed: (atEndSince ?? performance.now()) - started,
      scrollHeight: scroller.scrollHeight,
      geometry,
    };
  }

  /** The resources the page asked for before `beforeMs` (ms since the navigation): name, start. */
  function resourcesBefore(beforeMs) {
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= beforeMs)
      .map((entry) => ({ name: entry.name, startTime: entry.startTime }));
  }

  function tileCount() {
    return titleNodes().length;
  }

  window.orvoBench = {
    watchFirstAppearance,
    firstAppearance: () => state.firstAppearance,
    interfaceAppearance: () => state.interfaceAppearance,
    setTitles,
    findGrid,
    settle,
    visibleTileCount,
    armKeystroke,
    keystrokeResult: () => state.keystroke,
    timeFilter,
    fling,
    resourcesBefore,
    tileCount,
  };
})();
