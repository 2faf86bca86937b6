// Turns the measurements into the table's sections: each figure with its goal and verdict, and a
// few notes that say what was measured and how.
import { BUNDLES, CATALOGUE_SEARCH, KB, MB, MEMORY, SCROLL, SEARCH, STARTUP } from './goals';
import { median, percentAbove, percentile, worst } from './stats';
import { measuredRow, unmeasuredRow, type Row, type Section } from './table';
import { atMost, exactly, formatNumber, noGoal, type Goal } from './verdict';
import type { BundleFacts } from '../phases/bundles';
import type { CatalogueSearchResult } from '../phases/catalogueSearch';
import type { HeapResult } from '../phases/memory';
import type { ScrollResult } from '../phases/scroll';
import type { SearchResult } from '../phases/search';
import type { AppStart, GridStartRun, StartupRun } from '../phases/startup';

/**
 * Context figures carry this instead of a limit. It also stands in wherever a goal is optional, so
 * a row can be built the same way with or without one.
 */
const INFO = noGoal('(info)');
const YARDSTICK = noGoal('(yardstick)');

/**
 * Fixes the locale so that the thousands separator does not depend on the machine running the
 * bench: 12000 becomes "12,000" everywhere.
 */
const count = (value: number) => value.toLocaleString('en');

/** Rows for figures that could not be measured, each with its goal. */
function unmeasured(figures: [string, Goal][], reason: string): Row[] {
  // One reason is repeated on each row. Only figures listed by the caller appear, so the extra
  // context rows of a measured section are absent when its phase was unavailable.
  return figures.map(([figure, goal]) => unmeasuredRow(figure, goal, reason));
}

/**
 * Time limits come from the caller, so runs under different conditions can be held to different
 * ones. Without `p95Ms` the p95 is still shown, but only as information.
 */
export type SearchGoals = { medianMs: number; p95Ms?: number };

/**
 * Labels and goals are built before the result's kind is checked, so the measured and the
 * unavailable table name their judged figures identically. The echo limit is not among the
 * caller's goals: it is the same for each search run.
 */
export function searchSection(result: SearchResult, goals: SearchGoals): Section {
  const { channels, throttle } = result.setup;
  // A throttle of 1 means full speed and adds nothing to the title; 4 would add ", 4× CPU
  // throttling".
  const title =
    `search, ${count(channels)} channels` + (throttle > 1 ? `, ${throttle}× CPU throttling` : '');
  const p95Goal = goals.p95Ms === undefined ? INFO : atMost(goals.p95Ms, 'ms');
  const echoGoal = atMost(SEARCH.echoFrames, 'frames');
  // Order matters: the measured rows below pick label and goal by index, 0 for the median, 1 for
  // the p95 and 2 for the echo.
  const figures: [string, Goal][] = [
    ['keystroke → grid painted, median', atMost(goals.medianMs, 'ms')],
    ['keystroke → grid painted, p95', p95Goal],
    ['field echo, worst keystroke', echoGoal],
  ];
  // Must come before any sample is read: this check narrows the type to the variant that has the
  // timings.
  if (result.kind === 'unavailable') {
    return { title, rows: unmeasured(figures, result.reason), notes: [] };
  }
  const echoes = result.echoFrames;
  // A null entry is a keystroke whose character never showed up in the field, which is different
  // from 0, the best possible echo.
  const neverEchoed = echoes.filter((frames) => frames === null).length;
  // The cast holds only on the branch without nulls. Passed on to `worst`, a null would count as 0
  // in Math.max and make a lost keystroke look instant.
  const worstEcho = neverEchoed > 0 ? Number.POSITIVE_INFINITY : worst(echoes as number[]);
  // The p95 is a real sample, not an interpolation: with 10 keystrokes its rank is ceil(9.5) = 10,
  // so it equals the worst. If no keystroke was measured, the summaries give NaN rather than
  // throw.
  const rows = [
    measuredRow(figures[0][0], median(result.gridMs), 'ms', figures[0][1]),
    measuredRow(figures[1][0], percentile(result.gridMs, 95), 'ms', figures[1][1]),
    neverEchoed > 0
      ? unmeasuredRow(figures[2][0], echoGoal, `${neverEchoed} keystrokes never reached the field`)
      : measuredRow(figures[2][0], worstEcho, 'frames', echoGoal),
    measuredRow('keydown → character in the field, median', median(result.echoMs), 'ms', INFO),
    measuredRow('keystroke → grid painted, worst', worst(result.gridMs), 'ms', INFO),
    measuredRow('plain Array.filter of the titles, median', median(result.filterMs), 'ms', INFO),
  ];
  // Nulls fail the strict comparison with 0 but stay in the total: echoes of 0, 0, 1 and null read
  // as "2 of 4".
  const inTask = echoes.filter((frames) => frames === 0).length;
  const notes = [
    `${result.gridMs.length} keystrokes measured of ${result.typed} typed (the others leave the ` +
      `tiles on screen as they were); ${result.tilesOnScreen} tiles on screen at rest`,
    'figure: keydown → the painted frame in which the tiles on screen are the first titles of ' +
      'the new result, in order (a deferred or debounced grid counts until it shows it)',
    `field echo: ${inTask} of ${echoes.length} keystrokes in the field within their own task ` +
      '(0 frames); a long task still delays its paint, hence the time in ms',
  ];
  // Added only when it applies, because capped times change how the figures read: a worst value
  // equal to the time-out is a ceiling, not a measured paint.
  if (result.timedOut > 0) {
    notes.push(
      `${result.timedOut} keystrokes never showed their result within ${result.timeoutMs} ms ` +
        `(counted as ${result.timeoutMs} ms); first: ${result.firstMiss}`,
    );
  }
  return { title, rows, notes };
}

/**
 * Follows the same pattern as the channel search, but takes its limits from the goals file instead
 * of the caller, and shows the p95 for information only.
 */
export function catalogueSearchSection(result: CatalogueSearchResult): Section {
  const { channels, movies } = result.setup;
  const title = `search over the catalogue, ${count(channels)} channels + ${count(movies)} movies cached`;
  const echoGoal = atMost(CATALOGUE_SEARCH.echoFrames, 'frames');
  // Two judged figures here, so index 1 is the echo and not the p95 as in `searchSection`. Keep
  // the indexes below in step when adding one.
  const figures: [string, Goal][] = [
    ['keystroke → results painted, median', atMost(CATALOGUE_SEARCH.medianMs, 'ms')],
    ['field echo, worst keystroke', echoGoal],
  ];
  if (result.kind === 'unavailable') {
    return { title, rows: unmeasured(figures, result.reason), notes: [] };
  }
  const echoes = result.echoFrames;
  // Any lost keystroke turns the echo row into an unmeasured one, which also keeps nulls away from
  // `worst` and its cast.
  const neverEchoed = echoes.filter((frames) => frames === null).length;
  const rows = [
    measuredRow(figures[0][0], median(result.resultMs), 'ms', figures[0][1]),
    neverEchoed > 0
      ? unmeasuredRow(figures[1][0], echoGoal, `${neverEchoed} keystrokes never reached the field`)
      : measuredRow(figures[1][0], worst(echoes as number[]), 'frames', echoGoal),
    measuredRow('keystroke → results painted, p95', percentile(result.resultMs, 95), 'ms', INFO),
    measuredRow('keystroke → results painted, worst', worst(result.resultMs), 'ms', INFO),
    measuredRow('keydown → character in the field, median', median(result.echoMs), 'ms', INFO),
  ];
  // The last note depends on `refetched`: an empty list means the second visit needed no request
  // for the large lists, otherwise the refetched ones are named.
  const notes = [
    `${result.resultMs.length} keystrokes measured of ${result.typed} typed (the others leave ` +
      "the groups' first tiles as they were)",
    'figure: keydown → the painted frame in which the tiles on screen are the first matches of ' +
      'each group in turn (channels, then movies), in order',
    result.refetched.length === 0
      ? 'the second visit found both large lists in the store (no feed request for them)'
      : `the second visit fetched ${result.refetched.join(', ')} again (not kept in the store)`,
  ];
  if (result.timedOut > 0) {
    notes.push(
      `${result.timedOut} keystrokes never showed their result within ${result.timeoutMs} ms ` +
        `(counted as ${result.timeoutMs} ms); first: ${result.firstMiss}`,
    );
  }
  return { title, rows, notes };
}

export function scrollSection(result: ScrollResult): Section {
  const title = `scroll, fling through ${count(result.setup.channels)} tiles`;
  const frames = atMost(SCROLL.longFrameShare, '%');
  const fill = atMost(SCROLL.fillFrames, 'frames');
  const figures: [string, Goal][] = [
    [`animation frames longer than ${SCROLL.longFrameMs} ms`, frames],
    ['tile blank after coming into view, worst', fill],
  ];
  if (result.kind === 'unavailable') {
    return { title, rows: unmeasured(figures, result.reason), notes: [] };
  }
  // The share is strictly above limit plus tolerance, so a frame exactly on that sum is not long.
  // 3 long frames out of 200 give 1.5 %. The note below explains the same tolerance to the reader.
  const longShare = percentAbove(result.deltas, SCROLL.longFrameMs + SCROLL.clockToleranceMs);
  // The page probe records one delay for each slot that came into view and counts the remaining
  // slots in `neverSeen`, so the two together cover the whole grid.
  const seen = result.delays.length;
  return {
    title,
    rows: [
      measuredRow(figures[0][0], longShare, '%', frames),
      measuredRow(figures[1][0], worst(result.delays), 'frames', fill),
      measuredRow(
        'tile blank after coming into view, p95',
        percentile(result.delays, 95),
        'frames',
        INFO,
      ),
      measuredRow('animation frame, p95', percentile(result.deltas, 95), 'ms', INFO),
    ],
    notes: [
      `${result.deltas.length} frames in ${formatNumber(result.elapsed / 1000)} s at ` +
        `${count(result.setup.speed)} px/s; end ${result.reachedEnd ? 'reached' : 'NOT reached'}; ` +
        `${count(seen)} tiles came into view, ${count(result.neverFilled)} of them were still ` +
        `blank when they left (counted until then), ${count(result.neverSeen)} never came into view`,
      `long: an animation frame delta over ${SCROLL.longFrameMs} ms by more than the page ` +
        `clock's jitter (${SCROLL.clockToleranceMs} ms; idle frames measure 16.5-16.8 ms)`,
      `blank = no title drawn in the tile's place, in frames of 16.7 ms; the probe spent a median ` +
        `${formatNumber(median(result.probeMs))} ms a frame checking the slots in view (inside ` +
        'the figures), plus noting the titles the app adds',
    ],
  };
}

/**
 * Divides medians by medians, not round by round: a median blank start of 200 ms and a median warm
 * start of 300 ms give 1.5×. `runs` needs at least one round, since the reduce over the request
 * counts has no initial value and throws on an empty array.
 */
function ratioRows(
  runs: readonly StartupRun[],
  label: string,
  interfaceInOverBlank: number,
): { rows: Row[]; notes: string[] } {
  // The denominator of each ratio below. It comes from the same rounds as the app's own times, so
  // throttled starts are compared with a throttled blank app.
  const blank = median(runs.map((run) => run.blank));
  const cold = median(runs.map((run) => run.cold.tileAt));
  const warm = median(runs.map((run) => run.warm.tileAt));
  const coldInterface = median(runs.map((run) => run.cold.interfaceAt));
  const warmInterface = median(runs.map((run) => run.warm.interfaceAt));
  // Rounds without a navigation time are dropped; flatMap also removes null from the element type,
  // which `median` requires.
  const navigations = runs.flatMap((run) => (run.navigation === null ? [] : [run.navigation]));
  // The round farthest from the goal decides: one extra request in one round is a miss.
  const warmRequests = runs
    .map((run) => run.warm.feedsBeforeTile)
    .reduce((far, value) =>
      Math.abs(value - STARTUP.warmRequests) > Math.abs(far - STARTUP.warmRequests) ? value : far,
    );
  // One ratio appears in several rows on purpose: each row holds it to a different goal and gets
  // its own verdict, so 1.5× can miss the strict goal and still meet a looser one.
  const rows = [
    measuredRow(`${label}blank Expo app, first paint`, blank, 'ms', YARDSTICK),
    measuredRow(`${label}Orvo cold (fresh profile), first tile`, cold, 'ms', INFO),
    measuredRow(`${label}Orvo warm (second start), first tile`, warm, 'ms', INFO),
    measuredRow(`${label}warm / blank`, warm / blank, '×', atMost(STARTUP.warmOverBlank, '×')),
    measuredRow(`${label}cold / blank`, cold / blank, '×', atMost(STARTUP.coldOverBlank, '×')),
    measuredRow(
      `${label}warm / blank, near-term`,
      warm / blank,
      '×',
      atMost(STARTUP.nearTerm.warmOverBlank, '×'),
    ),
    measuredRow(
      `${label}cold / blank, near-term`,
      cold / blank,
      '×',
      atMost(STARTUP.nearTerm.coldOverBlank, '×'),
    ),
    measuredRow(
      `${label}warm / blank, plain-page goal`,
      warm / blank,
      '×',
      atMost(STARTUP.plainPage.warmOverBlank, '×'),
    ),
    measuredRow(
      `${label}cold / blank, plain-page goal`,
      cold / blank,
      '×',
      atMost(STARTUP.plainPage.coldOverBlank, '×'),
    ),
    measuredRow(`${label}Orvo warm, whole interface in`, warmInterface, 'ms', INFO),
    measuredRow(`${label}Orvo cold, whole interface in`, coldInterface, 'ms', INFO),
    measuredRow(
      `${label}warm: whole interface in / blank`,
      warmInterface / blank,
      '×',
      atMost(interfaceInOverBlank, '×'),
    ),
    measuredRow(
      `${label}cold: whole interface in / blank`,
      coldInterface / blank,
      '×',
      atMost(interfaceInOverBlank, '×'),
    ),
    measuredRow(
      `${label}warm: feed requests before the first tile`,
      warmRequests,
      '',
      exactly(STARTUP.warmRequests),
    ),
  ];
  // Index 1 puts the row right after the blank app, next to the other yardstick. This relies on
  // the blank row staying first in the list above.
  if (navigations.length > 0) {
    rows.splice(
      1,
      0,
      measuredRow(`${label}plain app, same navigation`, median(navigations), 'ms', YARDSTICK),
    );
  }
  // Values keep the order of the rounds, so the n-th number in each list of the note belongs to
  // the same round.
  const perRound = (values: readonly number[]) => values.map(formatNumber).join(', ');
  // Identical starts collapse into one entry: two rounds asking for "a, b" and one asking for
  // nothing read "a, b; (none)". The order within a start counts, so "b, a" would be listed
  // separately.
  const requests = (starts: readonly AppStart[]) =>
    [...new Set(starts.map((start) => start.feeds.join(', ') || '(none)'))].join('; ');
  return {
    rows,
    notes: [
      `${label || 'unthrottled: '}per round (ms): blank ${perRound(runs.map((run) => run.blank))}; ` +
        `cold ${perRound(runs.map((run) => run.cold.tileAt))}; ` +
        `warm ${perRound(runs.map((run) => run.warm.tileAt))}; ` +
        `interface in: cold ${perRound(runs.map((run) => run.cold.interfaceAt))}, ` +
        `warm ${perRound(runs.map((run) => run.warm.interfaceAt))}`,
      `${label || 'unthrottled: '}feeds per whole start: warm ${requests(runs.map((run) => run.warm))}; ` +
        `cold ${requests(runs.map((run) => run.cold))}`,
    ],
  };
}

/**
 * The two sets may differ in length, as each gets its own medians. Both share the first-tile and
 * request goals; only the limit for the whole interface is specific to throttling.
 */
export function startupSection(
  plain: readonly StartupRun[],
  throttled: readonly StartupRun[],
): Section {
  const a = ratioRows(plain, '', STARTUP.interfaceIn.overBlank);
  const b = ratioRows(
    throttled,
    `${STARTUP.throttle}× throttled: `,
    STARTUP.interfaceIn.throttledOverBlank,
  );
  return {
    title: `start-up to the first home tile (medians of ${plain.length} and ${throttled.length} rounds)`,
    rows: [...a.rows, ...b.rows],
    notes: [...a.notes, ...b.notes],
  };
}

/** A warm start opened on a large category's grid: from the cache, with the settings request only. */
export function gridStartSection(runs: readonly GridStartRun[], channels: number): Section {
  const title = `start-up opened on the grid of ${count(channels)} channels (medians of ${runs.length} rounds)`;
  const requests = exactly(STARTUP.warmRequests);
  const figure = "warm: feed requests before the grid's first tile";
  // Without this guard the reduce below would throw on an empty array. The row keeps its goal, so
  // the table still shows what went unchecked.
  if (runs.length === 0) {
    return { title, rows: [unmeasuredRow(figure, requests, 'no round ran')], notes: [] };
  }
  // The round farthest from the goal decides, as for the home start.
  const worstRequests = runs
    .map((run) => run.warm.feedsBeforeTile.length)
    .reduce((far, value) =>
      Math.abs(value - STARTUP.warmRequests) > Math.abs(far - STARTUP.warmRequests) ? value : far,
    );
  // Here `feedsBeforeTile` is a list of labels, whereas the home start above compares it directly
  // as a number; hence the `.length` when the requests are counted.
  const labels = (starts: readonly GridStartRun['warm'][]) =>
    [...new Set(starts.map((start) => start.feedsBeforeTile.join(', ') || '(none)'))].join('; ');
  // Only the request count is judged; both times are informative. With a goal of 1 and rounds of
  // 1, 1 and 2, the row shows 2, so a single odd round is enough to miss.
  return {
    title,
    rows: [
      measuredRow(
        'cold (fresh profile), first grid tile',
        median(runs.map((run) => run.cold.tileAt)),
        'ms',
        INFO,
      ),
      measuredRow(
        'warm (second start), first grid tile',
        median(runs.map((run) => run.warm.tileAt)),
        'ms',
        INFO,
      ),
      measuredRow(figure, worstRequests, '', requests),
    ],
    notes: [
      `feeds before the first tile: warm ${labels(runs.map((run) => run.warm))}; cold ${labels(runs.map((run) => run.cold))}`,
      `per round (ms): warm ${runs.map((run) => formatNumber(run.warm.tileAt)).join(', ')}`,
    ],
  };
}

export function bundleSection(facts: BundleFacts): Section {
  // Decimal units, as the last note says: 250,000 bytes are 250 KB. The goals are in the same
  // units, so values must be converted before they are compared.
  const kb = (bytes: number) => bytes / KB;
  const rows = [
    measuredRow(
      'web JS before the first home tile, gzip',
      kb(facts.beforeFirstTile.bytes),
      'KB',
      atMost(BUNDLES.beforeFirstTileKb, 'KB'),
    ),
    measuredRow(
      'web JS in all, gzip',
      kb(facts.webTotal.bytes),
      'KB',
      atMost(BUNDLES.webTotalKb, 'KB'),
    ),
    measuredRow('Hermes bytecode', facts.hermes.bytes / MB, 'MB', atMost(BUNDLES.hermesMb, 'MB')),
    measuredRow(
      'dependencies nothing uses',
      facts.unusedDependencies.length,
      '',
      exactly(BUNDLES.unusedDependencies),
    ),
  ];
  // Both reference bundles are needed; if either is missing, neither yardstick is shown. The
  // judged rows above do not depend on them.
  if (facts.referenceWeb && facts.referenceHermes) {
    rows.push(
      measuredRow(
        'plain app, same navigation: web JS, gzip',
        kb(facts.referenceWeb.bytes),
        'KB',
        YARDSTICK,
      ),
      measuredRow(
        'plain app, same navigation: Hermes',
        facts.referenceHermes.bytes / MB,
        'MB',
        YARDSTICK,
      ),
    );
  }
  return {
    title: 'bundles',
    rows,
    notes: [
      `before the first tile (cold start): ${facts.scriptsBeforeFirstTile.length} of ` +
        `${facts.webTotal.files} scripts: ${facts.scriptsBeforeFirstTile.join(', ')}`,
      `unused: ${facts.unusedDependencies.join(', ') || '(none)'}`,
      'gzip -9 per file; 1 KB = 1,000 bytes, 1 MB = 1,000,000 bytes',
    ],
  };
}

/** Heap a record costs: the growth from the small grid to the large one over the records added. */
export function bytesPerChannel(small: HeapMeasured, large: HeapMeasured): number {
  // Subtracting cancels the heap both grids share: 20 MB at 1,000 channels and 30 MB at 11,000
  // give 10,000,000 / 10,000 = 1,000 B a record. The two channel counts must differ, or the
  // division is by zero.
  return (large.heap - small.heap) / (large.channels - small.channels);
}

/**
 * Only the measured variant has a heap to read, so callers must narrow both results before asking
 * for the cost of a record.
 */
type HeapMeasured = Extract<HeapResult, { kind: 'measured' }>;

export function memorySection(small: HeapResult, large: HeapResult): Section {
  const title = 'memory, JS heap after GC with the channel grid open (own addresses per channel)';
  const perChannel = atMost(MEMORY.bytesPerChannel, 'B');
  const name = (result: HeapResult) => `${count(result.channels)} channels`;
  const rows: Row[] = [];
  // Each grid gets its row on its own account: if one failed, its reason is shown beside the
  // other's figure.
  for (const result of [small, large]) {
    rows.push(
      result.kind === 'measured'
        ? measuredRow(name(result), result.heap / MB, 'MB', INFO)
        : unmeasuredRow(name(result), INFO, result.reason),
    );
  }
  const ratio = `${name(large)} / ${name(small)}`;
  const figure = `heap per channel record at ${name(large)}`;
  // Both heaps are needed from here on. If one is missing, the plain ratio is left out, as it has
  // no limit, while the judged cost per record stays visible as unmeasured.
  if (small.kind === 'measured' && large.kind === 'measured') {
    rows.push(
      measuredRow(ratio, large.heap / small.heap, '×', INFO),
      measuredRow(figure, bytesPerChannel(small, large), 'B', perChannel),
    );
  } else {
    rows.push(unmeasuredRow(figure, perChannel, 'a grid was not measured'));
  }
  return {
    title,
    rows,
    notes: [
      'Runtime.getHeapUsage after two HeapProfiler.collectGarbage; per record: (large − small) / ' +
        'channels added',
    ],
  };
}
