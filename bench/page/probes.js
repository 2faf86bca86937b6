// Measurements taken inside the page. The bench injects this script before the page's own (an init
// script) and calls `window.orvoBench.*` through page.evaluate. Plain browser JavaScript: it must
// not depend on any helper a compiler would add.
(function installProbes() {
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

  const state = { titles: [], upperTitles: new Set(), gridRoot: null, field: null };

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
  function watchFirstAppearance(target) {
    const find = () =>
      target.selector ? document.querySelector(target.selector) : elementWithText(target.text);
    state.firstAppearance = new Promise((resolve) => {
      const look = () => {
        const found = find();
        if (found && onScreen(found)) resolve(performance.now());
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
  }

  function setTitles(titles) {
    state.titles = titles;
    state.upperTitles = new Set(titles.map((title) => title.toUpperCase()));
    return titles.length;
  }

  /** Text nodes that show one of the catalogue's titles: one per tile in the page. */
  function titleNodes() {
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (state.upperTitles.has(node.nodeValue.trim().toUpperCase())) found.push(node);
    }
    return found;
  }

  function commonAncestor(a, b) {
    for (let node = a; node; node = node.parentElement) if (node.contains(b)) return node;
    return document.body;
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
    state.gridRoot = commonAncestor(field, tile.parentElement);
    return { field: true, tile: true };
  }

  function isGridChange(record) {
    const field = state.field;
    if (record.target === field || field.contains(record.target)) return false;
    // A re-rendered header around the field may touch its ancestors' attributes; rows added or
    // removed are child-list changes of those ancestors and still count.
    if (record.type === 'attributes' && record.target.contains(field)) return false;
    return true;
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

  /**
   * Arms the measurement of the next keystroke: from its keydown to the first animation frame
   * after the grid's DOM changed. `keystrokeResult()` yields `{ onScreen, changed }` in ms (the
   * frame, and the DOM change itself), or null when the grid did not change within `timeoutMs`.
   */
  function armKeystroke(timeoutMs) {
    let pressedAt = null;
    state.keystroke = new Promise((resolve) => {
      const observer = new MutationObserver((records) => {
        if (pressedAt === null || !records.some(isGridChange)) return;
        const changed = performance.now() - pressedAt;
        observer.disconnect();
        clearTimeout(timer);
        requestAnimationFrame(() => resolve({ onScreen: performance.now() - pressedAt, changed }));
      });
      const timer = setTimeout(() => {
        observer.disconnect();
        resolve(null);
      }, timeoutMs);
      observer.observe(state.gridRoot, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      addEventListener(
        'keydown',
        (event) => {
          pressedAt = Math.min(event.timeStamp, performance.now());
        },
        { capture: true, once: true },
      );
    });
  }

  /** The plain filter of the same titles: mean ms per query over `repeats` runs each. */
  function timeFilter(queries, repeats) {
    const titles = state.titles;
    return queries.map((query) => {
      const wanted = query.toUpperCase();
      let kept = 0;
      const started = performance.now();
      for (let run = 0; run < repeats; run++) {
        kept += titles.filter((title) => title.toUpperCase().includes(wanted)).length;
      }
      const elapsed = (performance.now() - started) / repeats;
      // Using the result keeps the engine from dropping the work.
      return kept >= 0 ? elapsed : -1;
    });
  }

  function scrollerOf(element) {
    for (let node = element; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
        return node;
    }
    return null;
  }

  /**
   * Scrolls the grid to its end, ten screens at a time: half a list window, so every tile is
   * drawn once on the way. Content that grows while scrolling (rows drawn in batches) is followed.
   */
  async function scrollToEnd(maxMs) {
    const tile = titleNodes().find((node) => onScreen(node.parentElement));
    const scroller = tile && scrollerOf(tile.parentElement);
    if (!scroller) return { reachedEnd: false, steps: 0, reason: 'no scrolling grid found' };
    state.gridRoot ??= scroller;
    const started = performance.now();
    let steps = 0;
    let atEndSince = null;
    while (performance.now() - started < maxMs) {
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if (atEnd) {
        atEndSince ??= performance.now();
        if (performance.now() - atEndSince > 800) break;
        await sleep(50);
      } else {
        atEndSince = null;
        scroller.scrollTop += scroller.clientHeight * 10;
        steps += 1;
        await nextFrame();
        await nextFrame();
      }
    }
    return {
      reachedEnd: atEndSince !== null,
      steps,
      // Up to the first moment at the end: the wait for it to stay there is not scrolling.
      elapsed: (atEndSince ?? performance.now()) - started,
      scrollHeight: scroller.scrollHeight,
      reason: '',
    };
  }

  /** When the first request whose address contains `part` was sent and answered, or null. */
  function requestTimes(part) {
    const entry = performance
      .getEntriesByType('resource')
      .find((candidate) => candidate.name.includes(part));
    return entry ? { sent: entry.startTime, answered: entry.responseEnd } : null;
  }

  function tileCount() {
    return titleNodes().length;
  }

  function titleOnScreen(title) {
    const wanted = title.toUpperCase();
    return titleNodes().some(
      (node) => node.nodeValue.trim().toUpperCase() === wanted && onScreen(node.parentElement),
    );
  }

  window.orvoBench = {
    watchFirstAppearance,
    firstAppearance: () => state.firstAppearance,
    setTitles,
    findGrid,
    settle,
    armKeystroke,
    keystrokeResult: () => state.keystroke,
    timeFilter,
    scrollToEnd,
    tileCount,
    titleOnScreen,
    requestTimes,
  };
})();
