// Turns the measurements into the table's sections: each figure with its goal and verdict, and a
// few notes that say what was measured and how.
import type { ScaleResult } from '../phases/scale';
import type { SearchResult } from '../phases/search';
import type { AppStart, StartupRun } from '../phases/startup';
import type { BundleSize } from './bundleSizes';
import { median, worst } from './stats';
import { measuredRow, textRow, unmeasuredRow, type Section } from './table';
import { atMost, exactly, formatNumber, noGoal } from './verdict';

export const FRAME_MS = 1000 / 60;
export const WARM_START_LIMIT = 1.5;
/** A three-column grid shows about 15 tiles a screen; a list window of 21 screens is ~315. */
export const TILE_LIMIT = 400;
/** Ten times the channels may cost at most this many times the heap (linear would be 10). */
export const HEAP_GROWTH_LIMIT = 4;
export const BUNDLE_LIMIT = 2.5;

const MB = 1_000_000;
const KB = 1_000;

const YARDSTICK = noGoal('(yardstick)');
const ON_RATIO = noGoal('(judged as ratio)');
const NO_GOAL = noGoal('(no goal)');

export function searchSection(result: SearchResult, channels: number): Section {
  const title = `1. Search as you type (${channels.toLocaleString('en')} channels)`;
  const frame = atMost(FRAME_MS, 'ms');
  if (result.kind === 'unavailable') {
    return {
      title,
      rows: [
        unmeasuredRow('keystroke → grid on screen, median', frame, result.reason),
        unmeasuredRow('keystroke → grid on screen, worst', frame, result.reason),
      ],
      notes: [],
    };
  }
  const seen = result.latencies.filter((times) => times !== null);
  const onScreen = seen.map((times) => times.onScreen);
  const unseen = result.latencies.length - seen.length;
  const filter = median(result.filterMs);
  const typing = median(onScreen);
  return {
    title,
    rows: [
      measuredRow('keystroke → grid on screen, median', typing, 'ms', frame),
      measuredRow('keystroke → grid on screen, worst', worst(onScreen), 'ms', frame),
      measuredRow('plain Array.filter of the titles, median', filter, 'ms', YARDSTICK),
      measuredRow('median keystroke / plain filter', typing / filter, '×', NO_GOAL),
    ],
    notes: [
      `${seen.length} keystrokes measured of ${result.typed} typed (the others leave the first ` +
        'rows as they were): keydown → first animation frame after the grid changed',
      `keydown → grid's DOM changed (the render alone): median ` +
        `${formatNumber(median(seen.map((times) => times.changed)))} ms; ` +
        `${result.tilesWhileTyping} tiles in the page while typing`,
      ...(unseen > 0 ? [`${unseen} keystrokes changed nothing within 2 s: left out`] : []),
    ],
  };
}

function requestsText(runs: readonly string[][]): string {
  const counts = new Map<string, number>();
  for (const labels of runs) {
    const key = labels.length === 0 ? '(none)' : labels.join(', ');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].map(([labels, times]) => `${labels} (×${times})`).join('; ');
}

function settingsNote(what: string, starts: readonly AppStart[]): string {
  const timed = starts.flatMap((start) => (start.settings ? [start.settings] : []));
  if (timed.length === 0) return `${what}: the settings request was not seen`;
  const sent = median(timed.map((times) => times.sent));
  const answered = median(timed.map((times) => times.answered));
  const tile = median(starts.map((start) => start.tileAt));
  return (
    `${what}, medians: settings asked for at ${formatNumber(sent)} ms (the bundle loaded and ` +
    `run), answered at ${formatNumber(answered)} ms, first tile at ${formatNumber(tile)} ms`
  );
}

const perRound = (values: readonly number[]) => values.map(formatNumber).join(', ');

export function startupSections(runs: readonly StartupRun[]): Section[] {
  const blank = median(runs.map((run) => run.blank));
  const navigation = median(runs.map((run) => run.navigation));
  const colds = runs.map((run) => run.cold);
  const warms = runs.map((run) => run.warm);
  const cold = median(colds.map((start) => start.tileAt));
  const warm = median(warms.map((start) => start.tileAt));
  return [
    {
      title: `2. Start-up, navigation → first home tile (median of ${runs.length} rounds)`,
      rows: [
        measuredRow('blank Expo app, first paint', blank, 'ms', YARDSTICK),
        measuredRow('plain app with the same navigation', navigation, 'ms', YARDSTICK),
        measuredRow('Orvo, cold (fresh profile)', cold, 'ms', ON_RATIO),
        measuredRow('Orvo, warm (second start, tiles cached)', warm, 'ms', ON_RATIO),
        measuredRow('warm / blank', warm / blank, '×', atMost(WARM_START_LIMIT, '×')),
        measuredRow('cold / blank', cold / blank, '×', NO_GOAL),
        measuredRow('same navigation / blank', navigation / blank, '×', NO_GOAL),
        measuredRow('warm / same navigation', warm / navigation, '×', NO_GOAL),
      ],
      notes: [
        settingsNote('warm', warms),
        settingsNote('cold', colds),
        `per round (ms): blank ${perRound(runs.map((run) => run.blank))}; ` +
          `warm ${perRound(warms.map((start) => start.tileAt))}; ` +
          `cold ${perRound(colds.map((start) => start.tileAt))}`,
      ],
    },
    {
      title: '3. Feed requests per start (worst round)',
      rows: [
        measuredRow(
          'warm second start',
          Math.max(...warms.map((start) => start.requests.length)),
          '',
          exactly(1),
        ),
        measuredRow(
          'cold start',
          Math.max(...colds.map((start) => start.requests.length)),
          '',
          NO_GOAL,
        ),
      ],
      notes: [
        `warm: ${requestsText(warms.map((start) => start.requests))}`,
        `cold: ${requestsText(colds.map((start) => start.requests))}`,
      ],
    },
  ];
}

type MeasuredScale = Extract<ScaleResult, { kind: 'measured' }>;

const heapGrowth = (result: MeasuredScale) => result.gridHeap - result.homeHeap;

export function scaleSection(small: ScaleResult, large: ScaleResult): Section {
  const title = '4. Scale, after scrolling the grid to its end';
  const tiles = atMost(TILE_LIMIT);
  const growth = atMost(HEAP_GROWTH_LIMIT, '×');
  const name = (result: ScaleResult) => `${result.channels.toLocaleString('en')} channels`;
  const rows = [];
  const notes = [
    `bounds: ≤ ${TILE_LIMIT} tiles in the page (a list window of 21 screens of a three-column ` +
      `grid holds ~315); heap growth ≤ ${HEAP_GROWTH_LIMIT}× for ten times the channels ` +
      '(linear would be 10×)',
  ];
  for (const result of [small, large]) {
    if (result.kind === 'unavailable') {
      rows.push(unmeasuredRow(`${name(result)}: tiles in the page`, tiles, result.reason));
      continue;
    }
    rows.push(measuredRow(`${name(result)}: tiles in the page`, result.tiles, '', tiles));
    rows.push(
      measuredRow(`${name(result)}: JS heap growth`, heapGrowth(result) / MB, 'MB', ON_RATIO),
    );
    notes.push(
      `${name(result)}: end ${result.reachedEnd ? 'reached' : 'NOT reached'}, last title ` +
        `${result.lastTitleShown ? 'on screen' : 'NOT on screen'}; heap ` +
        `${formatNumber(result.homeHeap / MB)} MB on the home page, ` +
        `${formatNumber(result.gridHeap / MB)} MB at the grid's end; the parsed document alone ` +
        `takes ${formatNumber(result.documentHeap / MB)} MB; scrolled in ${result.scrollSteps} ` +
        `steps of ten screens, ${formatNumber(result.scrollMs / Math.max(1, result.scrollSteps))} ms a step`,
    );
  }
  if (small.kind === 'measured' && large.kind === 'measured') {
    rows.push(
      measuredRow(
        `heap growth, ${name(large)} / ${name(small)}`,
        heapGrowth(large) / heapGrowth(small),
        '×',
        growth,
      ),
    );
  } else {
    rows.push(unmeasuredRow('heap growth, 10k / 1k channels', growth, 'a grid was not measured'));
  }
  return { title, rows, notes };
}

export type BundleSizes = {
  appWeb: BundleSize;
  referenceWeb: BundleSize;
  appAndroid: BundleSize;
  referenceAndroid: BundleSize;
};

export function bundleSection(sizes: BundleSizes): Section {
  const kb = (size: BundleSize) => `${formatNumber(size.bytes / KB)} KB`;
  const limit = atMost(BUNDLE_LIMIT, '×');
  const yardstick = '(yardstick)';
  const onRatio = '(judged as ratio)';
  return {
    title: '5. Bundle sizes, against a plain Expo app with the same navigation',
    rows: [
      textRow('web JS, gzip -9: Orvo', kb(sizes.appWeb), onRatio),
      textRow('web JS, gzip -9: reference', kb(sizes.referenceWeb), yardstick),
      measuredRow(
        'web: Orvo / reference',
        sizes.appWeb.bytes / sizes.referenceWeb.bytes,
        '×',
        limit,
      ),
      textRow('Android Hermes bytecode: Orvo', kb(sizes.appAndroid), onRatio),
      textRow('Android Hermes bytecode: reference', kb(sizes.referenceAndroid), yardstick),
      measuredRow(
        'Android: Orvo / reference',
        sizes.appAndroid.bytes / sizes.referenceAndroid.bytes,
        '×',
        limit,
      ),
    ],
    notes: [
      'reference: a drawer, bottom tabs, a native stack and material top tabs, one screen each',
      `goal ≤ ${BUNDLE_LIMIT}×: the reference is the floor every app with this navigation pays ` +
        '(React, React Native, Expo, react-navigation); the app may add its screens and its UI, ' +
        'media, ads and push libraries worth at most 1.5 times that floor',
    ],
  };
}
