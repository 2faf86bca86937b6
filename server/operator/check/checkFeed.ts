// `check`: reads a live feed the way the app does (its label address, its request with the
// envelope rule, its time limit, its readers and its start-up sequence) and says, label by label,
// what a user would see: the list, an empty list, or the alert with its text.

import {
  readCarouselSlides,
  readChannels,
  readDramas,
  readHomeTiles,
  readMediaItems,
} from '../../../src/catalogue/documents.pure';
import * as feed from '../../../src/catalogue/feedRules.pure';
import {
  FIXED_DOCUMENTS,
  SETTINGS_DOCUMENT,
  seasonDocument,
  type CatalogueDocument,
  type DocumentKind,
} from '../catalogueTable';
import { simulateStartup } from '../validate/settings';

/**
 * The settings end as `enters`, `outdated` or `alert`; the list documents as `list`, `empty`,
 * `alert` or `silent`.
 */
export type Seen =
  /** A list: `shown` records, `leftOut` more that the app cannot show. */
  | { kind: 'list'; shown: number; leftOut: number; titles: string[] }
  | { kind: 'empty'; leftOut: number }
  | { kind: 'alert'; text: string }
  /** The fetch failed and the screen says nothing (the home tiles). */
  | { kind: 'silent'; error: string }
  | { kind: 'enters'; version: string; cacheCleared: boolean; welcome: string | null }
  | { kind: 'outdated'; version: string; title: string };

export type LabelCheck = { label: string; what: string; address: string; seen: Seen };

/**
 * Keyed by every kind except settings, so a new document kind does not compile until it has a
 * reader here.
 */
const READERS: Record<Exclude<DocumentKind, 'settings'>, (document: unknown) => unknown[]> = {
  tiles: readHomeTiles,
  slides: readCarouselSlides,
  channels: readChannels,
  movies: readMediaItems,
  dramas: readDramas,
  episodes: readMediaItems,
};

/**
 * An empty list is not a failure: the fetch worked, and the screen merely has nothing to show.
 */
export const failed = (seen: Seen) =>
  seen.kind === 'alert' || seen.kind === 'silent' || seen.kind === 'outdated';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * A record without a string title gives an empty string, which keeps `titles` as long as
 * `records`; seenText drops the blanks.
 */
const titleOf = (record: unknown) =>
  typeof (record as { title?: unknown }).title === 'string'
    ? (record as { title: string }).title
    : '';

/**
 * Hands the start-up simulation either the raw text or the fetch error, never throwing for a
 * failed fetch, because the start-up decides which alert each case leads to. The text is left
 * unparsed for the same reason: settings that are not JSON have an alert of their own.
 */
async function checkSettings(address: string, appVersion: string): Promise<Seen> {
  let settings: { text: string } | { fetchError: Error };
  try {
    settings = { text: await feed.requestHandler(address) };
  } catch (error) {
    settings = { fetchError: error instanceof Error ? error : new Error(String(error)) };
  }
  const view = await simulateStartup(settings, appVersion);
  // Only the first alert is reported. When the app gets in, that alert is the welcome note, and
  // having none means no note.
  const [alert] = view.alerts;
  if (view.outcome === 'ready') {
    const welcome = alert ? [alert.title, alert.message].filter(Boolean).join(' / ') : null;
    return { kind: 'enters', version: appVersion, cacheCleared: view.cacheCleared, welcome };
  }
  if (view.outcome === 'outdated') {
    return { kind: 'outdated', version: appVersion, title: alert?.title ?? '' };
  }
  // The title wins over the message when both are present.
  return { kind: 'alert', text: alert ? alert.title || alert.message : 'no alert' };
}

/**
 * Fetches and reads one list document. The records go back beside the result because checkLiveFeed
 * needs the dramas themselves to find the seasons.
 */
async function checkList(
  document: CatalogueDocument,
  address: string,
): Promise<{ seen: Seen; records: unknown[] }> {
  let parsed: unknown;
  try {
    parsed = await feed.request(address);
  } catch (error) {
    const text = messageOf(error);
    return {
      seen:
        document.onFailure === 'silent' ? { kind: 'silent', error: text } : { kind: 'alert', text },
      records: [],
    };
  }
  // Narrows the kind so that READERS can be indexed; checkLiveFeed sends the settings to
  // checkSettings before this point.
  if (document.kind === 'settings') throw new Error('The settings are not a list.');
  const records = READERS[document.kind](parsed);
  // The readers drop records the app cannot show, so the difference in length is what was left
  // out: 2 parsed and 1 kept gives 1. A document that is no list counts 0.
  const leftOut = Array.isArray(parsed) ? parsed.length - records.length : 0;
  const seen: Seen =
    records.length === 0
      ? { kind: 'empty', leftOut }
      : { kind: 'list', shown: records.length, leftOut, titles: records.map(titleOf) };
  return { seen, records };
}

/** Runs `work` over `items`, at most `limit` at a time, keeping their order. */
async function inTurns<T, R>(items: readonly T[], limit: number, work: (item: T) => Promise<R>) {
  const results: R[] = new Array(items.length);
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // Nothing is awaited between the test of `next` and this increment, so no two workers take
      // the same item. Writing by index keeps the order whichever finishes first.
      const index = next++;
      results[index] = await work(items[index]);
    }
  };
  // The limit must be at least 1, since with 0 no worker starts and the results stay unfilled. An
  // error thrown by `work` rejects the whole run.
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

export type CheckOptions = { appVersion: string; concurrency?: number };

/** Every fixed label, then every season the dramas name, each as a user would meet it. */
export async function checkLiveFeed(base: string, options: CheckOptions): Promise<LabelCheck[]> {
  const limit = options.concurrency ?? 4;
  // Filled by checkOne when it meets the dramas, and read only after every fixed label is done.
  let seasons: CatalogueDocument[] = [];

  const checkOne = async (document: CatalogueDocument): Promise<LabelCheck> => {
    const address = feed.labelAddress(document.label, base);
    const where = { label: document.label, what: document.what, address };
    // Compares by identity, which works because FIXED_DOCUMENTS holds this very object.
    if (document === SETTINGS_DOCUMENT) {
      return { ...where, seen: await checkSettings(address, options.appVersion) };
    }
    const { seen, records } = await checkList(document, address);
    if (document.kind === 'dramas') {
      const named = new Map<string, CatalogueDocument>();
      for (const drama of records as ReturnType<typeof readDramas>) {
        for (const season of drama.seasons ?? []) {
          // A season named twice is fetched once and described by the drama that named it first.
          if (named.has(season.name)) continue;
          named.set(
            season.name,
            seasonDocument(season.name, { drama: drama.title, season: season.title }),
          );
        }
      }
      seasons = [...named.values()];
    }
    return { ...where, seen };
  };

  // This round must finish before the next line reads `seasons`; started together, the second
  // would find it still empty.
  const fixed = await inTurns(FIXED_DOCUMENTS, limit, checkOne);
  return [...fixed, ...(await inTurns(seasons, limit, checkOne))];
}

const shown = (count: number, leftOut: number) =>
  leftOut > 0 ? `${count} shown, ${leftOut} more the app cannot show` : `${count} shown`;

export function seenText(seen: Seen): string {
  switch (seen.kind) {
    case 'list': {
      // Quotes three titles at most: nine titled records give three titles followed by ", ...".
      const titles = seen.titles
        .filter(Boolean)
        .slice(0, 3)
        .map((title) => `"${title}"`);
      const more = seen.titles.length > 3 ? ', ...' : '';
      return `a list, ${shown(seen.shown, seen.leftOut)}${titles.length ? `: ${titles.join(', ')}${more}` : ''}`;
    }
    case 'empty':
      return seen.leftOut > 0
        ? `an empty list (the document has ${seen.leftOut} records the app cannot show)`
        : 'an empty list';
    case 'alert':
      return `the alert "${seen.text}"`;
    case 'silent':
      return `nothing: the list stays empty without a word (the fetch failed: ${seen.error})`;
    case 'enters':
      return (
        `version ${seen.version} gets in` +
        (seen.welcome ? `, with the welcome note "${seen.welcome}"` : ', no welcome note') +
        (seen.cacheCleared ? '; every start clears the cached lists (reloadCache is set)' : '')
      );
    case 'outdated':
      return `version ${seen.version} is turned away with the alert "${seen.title}"`;
  }
}

export function checkText(checks: readonly LabelCheck[]): string[] {
  // The longest label sets the column width, so the descriptions line up. "ok" is padded to the
  // four letters of "FAIL" for the same reason.
  const width = Math.max(...checks.map((check) => check.label.length));
  return checks.map(
    (check) =>
      `${failed(check.seen) ? 'FAIL' : 'ok  '}  ${check.label.padEnd(width)}  ${check.what}: ${seenText(check.seen)}`,
  );
}
