// What the search shows for a text: one group per kind (channels, movies, dramas, episodes) with
// the count of its matches, the first of them, and which of its lists are still loading or
// failed. Matching is the grids' own rule (the title contains the text in any case, anywhere);
// each group keeps its grid's order. Groups are indexed once per change of the loaded lists, so a
// keystroke only compares.
import type { GridRecord } from '#/grid';
import { searchTitles, sortByTitle, titleIndex, type TitleIndex } from '#/grid/titleOrder';

import { KIND_MEMBERS, type SearchKind, type SearchSource } from './searchSources';

export type SourceState =
  | { status: 'loading' }
  | { status: 'loaded'; records: readonly GridRecord[] }
  | { status: 'failed'; message: string };

export const GROUPS: readonly { kind: SearchKind; heading: string }[] = [
  { kind: 'channel', heading: 'Channels' },
  { kind: 'movie', heading: 'Movies' },
  { kind: 'drama', heading: 'Dramas' },
  { kind: 'episode', heading: 'Episodes' },
];

/** Tiles a group shows before "Show more": two rows of the grid. */
export const SHOWN_PER_GROUP = 6;
/** Tiles each press of "Show more" adds. */
export const MORE_PER_PRESS = 30;

/** One record found, with the list it came from. */
export type SearchEntry = { title: string; record: GridRecord; source: SearchSource };

export type PreparedGroup = {
  kind: SearchKind;
  heading: string;
  index: TitleIndex<SearchEntry>;
  loading: SearchSource[];
  failed: { source: SearchSource; message: string }[];
  /** The lists and states it was built from: the same ones again give the same group. */
  inputs: readonly (SearchSource | SourceState)[];
};

/** The state of a list: one not yet in `states` counts as loading. */
export function stateOf(
  states: ReadonlyMap<string, SourceState>,
  source: SearchSource,
): SourceState {
  return states.get(source.id) ?? LOADING;
}

const LOADING: SourceState = { status: 'loading' };

/** The lists a group is built from. Episodes are found through the dramas list (it names them). */
function feedsGroup(kind: SearchKind, source: SearchSource): boolean {
  return source.kind === kind || (kind === 'episode' && source.kind === 'drama');
}

const sameInputs = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((input, i) => input === b[i]);

/**
 * The groups over the lists as they stand. Within a group, lists come in the order of `sources`;
 * a group whose grid sorts by title is sorted as one. Until the dramas list has loaded, the
 * episode group waits for it, or says it failed. A group of `previous` whose lists and states are
 * unchanged is kept as it was: a season that arrives does not sort the channels again.
 */
export function prepareGroups(
  sources: readonly SearchSource[],
  states: ReadonlyMap<string, SourceState>,
  previous: readonly PreparedGroup[] = [],
): PreparedGroup[] {
  return GROUPS.map(({ kind, heading }) => {
    const inputs = sources
      .filter((source) => feedsGroup(kind, source))
      .flatMap((source) => [source, stateOf(states, source)]);
    const kept = previous.find((group) => group.kind === kind);
    if (kept && sameInputs(kept.inputs, inputs)) return kept;

    const entries: SearchEntry[] = [];
    const loading: SearchSource[] = [];
    const failed: PreparedGroup['failed'] = [];
    for (const source of sources) {
      if (!feedsGroup(kind, source)) continue;
      const state = stateOf(states, source);
      if (state.status === 'loading') loading.push(source);
      else if (state.status === 'failed') failed.push({ source, message: state.message });
      else if (source.kind === kind) {
        for (const record of state.records) entries.push({ title: record.title, record, source });
      }
    }
    const ordered = KIND_MEMBERS[kind].order === 'title' ? sortByTitle(entries) : entries;
    return { kind, heading, index: titleIndex(ordered), loading, failed, inputs };
  });
}

export type ShownGroup = Omit<PreparedGroup, 'index' | 'inputs'> & {
  /** Every match in the group's lists loaded so far. */
  count: number;
  /** The first matches, as many as the group shows. */
  shown: readonly SearchEntry[];
};

/** The groups for a search text; `limits` holds how many tiles each kind shows. */
export function searchGroups(
  groups: readonly PreparedGroup[],
  text: string,
  limits: Partial<Record<SearchKind, number>> = {},
): ShownGroup[] {
  return groups.map((group) => searchGroup(group, text, limits));
}

/** One group for a search text. */
export function searchGroup(
  { kind, heading, index, loading, failed }: PreparedGroup,
  text: string,
  limits: Partial<Record<SearchKind, number>> = {},
): ShownGroup {
  const found = searchTitles(index, text);
  const limit = limits[kind] ?? SHOWN_PER_GROUP;
  return { kind, heading, loading, failed, count: found.length, shown: found.slice(0, limit) };
}

/**
 * The lists whose loaders are mounted: every list that has settled (loaded or failed; it keeps
 * its rows), and the first `inFlight` of the others in order, so a catalogue of many seasons does
 * not ask the feed for all of them at once.
 */
export function listsToLoad(
  sources: readonly SearchSource[],
  states: ReadonlyMap<string, SourceState>,
  inFlight: number,
): SearchSource[] {
  let pending = 0;
  return sources.filter((source) => {
    if (stateOf(states, source).status !== 'loading') return true;
    pending += 1;
    return pending <= inFlight;
  });
}

/** Tiles that fill a phone's screen under the search field: three rows. */
export const TILES_ON_SCREEN = 9;

/**
 * The groups drawn right after a keystroke: the leading groups that fill the screen from the new
 * result, the ones below them as they were until the next frame has been painted (the same
 * groups, a frame later, from `later`). A keystroke pays for what it shows.
 */
export function screenFirst(
  now: readonly ShownGroup[],
  later: (index: number) => ShownGroup,
  onScreen = TILES_ON_SCREEN,
): ShownGroup[] {
  let tiles = 0;
  return now.map((group, i) => {
    const fresh = tiles < onScreen;
    tiles += group.shown.length;
    return fresh ? group : later(i);
  });
}

/** The line that says which of a group's lists are still loading; null when none is. */
export function loadingText(loading: readonly SearchSource[]): string | null {
  if (loading.length === 0) return null;
  const names = loading.map((source) => source.name);
  const listed =
    names.length <= 3
      ? joinNames(names)
      : `${names.slice(0, 2).join(', ')} and ${names.length - 2} more`;
  return `Loading ${listed}…`;
}

function joinNames(names: readonly string[]): string {
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The line for a list whose feed failed: what it was and why. */
export function failedText(name: string, message: string): string {
  return `${name} could not be loaded. ${message}`;
}

// One formatter for every count: building one at each call costs more than the search itself.
const COUNT = new Intl.NumberFormat('en-US');

/** A count as the search shows it, its thousands grouped ("10,016"). */
export const countText = (count: number): string => COUNT.format(count);

/** The heading of a group with its count of matches. */
export function headingText(heading: string, count: number): string {
  return `${heading} (${countText(count)})`;
}
