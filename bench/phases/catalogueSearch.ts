// The search over the whole catalogue, typed into with 10,000 channels and 5,000 movies in the
// store: from each real key event to the painted frame in which the groups on screen show the new
// result (each group's first matches, in order), and whether the typed character was in the
// field at once.
import type { Browser, Page } from 'playwright-core';

import { giveTitles, NEWS_LABEL, openHome } from './app';
import { typeKeystrokes } from './typeKeystrokes';
import { buildDemoCatalogue } from '../../server/demo/catalogueDocuments';
import { newBenchContext } from '../lib/browser';
import { channelDocument } from '../lib/channels';
import {
  channelAndMovieTitles,
  groupedResult,
  inTitleOrder,
  planGroupedKeystrokes,
  SHOWN_PER_GROUP,
} from '../lib/groupedSearch';
import type { BenchWorld } from '../lib/world';

export const SEARCH_ALL_PLACEHOLDER = 'Search All Titles...';
/** The feed label of the first movie category, whose document the bench replaces. */
export const BOLLYWOOD_LABEL = 'orvoMoviesBollywood';

export type CatalogueSearchSetup = { channels: number; movies: number; keystrokes: number };

export type CatalogueSearchResult =
  | {
      kind: 'measured';
      setup: CatalogueSearchSetup;
      resultMs: number[];
      timedOut: number;
      timeoutMs: number;
      echoFrames: (number | null)[];
      echoMs: number[];
      typed: number;
      /** Feed requests for the two large lists when the search opened again: 0 when cached. */
      refetched: string[];
      firstMiss: string | null;
    }
  | { kind: 'unavailable'; setup: CatalogueSearchSetup; reason: string };

function movieDocument(titles: readonly string[], worldAddress: string) {
  return titles.map((title, index) => ({
    title,
    subtitle: `movie ${index + 1}`,
    thumbnail: `${worldAddress}/media/movie-bollywood.jpg`,
    type: 'mp4',
    url: `${worldAddress}/media/demo.mp4`,
  }));
}

/** The titles of the demo documents of these labels. */
function demoTitles(worldAddress: string, prefix: string, replaced: string): string[] {
  return Object.entries(buildDemoCatalogue(worldAddress))
    .filter(([label]) => label.startsWith(prefix) && label !== replaced)
    .flatMap(([, document]) => (document as { title: string }[]).map((record) => record.title));
}

async function openSearch(page: Page, timeoutMs: number): Promise<string | null> {
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    const found = (await page.evaluate(
      `window.orvoBench.findGrid(${JSON.stringify(SEARCH_ALL_PLACEHOLDER)})`,
    )) as { field: boolean; tile: boolean };
    // Both large lists are in: their groups' counts show every record.
    const counted = await page
      .getByRole('heading', { name: /^Movies \(5,\d{3}\)$/ })
      .count()
      .catch(() => 0);
    if (found.field && found.tile && counted > 0) return null;
    await page.waitForTimeout(200);
  }
  const headings = await page.getByRole('heading').allInnerTexts();
  return `the search never showed the movies group with every movie (headings: ${headings.join(', ')})`;
}

export async function measureCatalogueSearch(
  browser: Browser,
  site: string,
  world: BenchWorld,
  setup: CatalogueSearchSetup,
): Promise<CatalogueSearchResult> {
  const timeoutMs = 1000;
  const unavailable = (reason: string): CatalogueSearchResult => ({
    kind: 'unavailable',
    setup,
    reason,
  });
  const generated = channelAndMovieTitles(setup.channels, setup.movies);
  await world.overlay(NEWS_LABEL, channelDocument(generated.channels, world.address));
  await world.overlay(BOLLYWOOD_LABEL, movieDocument(generated.movies, world.address));
  const groups = [
    inTitleOrder([...generated.channels, ...demoTitles(world.address, 'orvoChannels', NEWS_LABEL)]),
    inTitleOrder([
      ...generated.movies,
      ...demoTitles(world.address, 'orvoMovies', BOLLYWOOD_LABEL),
    ]),
  ];
  const context = await newBenchContext(browser, [site, world.address]);
  try {
    const page = await context.newPage();
    // The first visit fetches every list and caches it; the measured one finds them in the store.
    await openHome(page, site);
    await giveTitles(page, groups.flat());
    const first = await openSearch(page, 60_000);
    if (first) return unavailable(first);
    world.takeFeedRequests();
    await openHome(page, site);
    await giveTitles(page, groups.flat());
    const missing = await openSearch(page, 60_000);
    if (missing) return unavailable(missing);
    const refetched = world
      .takeFeedRequests()
      .filter((label) => label === NEWS_LABEL || label === BOLLYWOOD_LABEL);
    await page.getByPlaceholder(SEARCH_ALL_PLACEHOLDER).click();
    await page.evaluate('window.orvoBench.settle(300, 10000)');

    const plan = planGroupedKeystrokes(groups, setup.keystrokes, SHOWN_PER_GROUP);
    // At least the first row of the result is on screen (all of it when it is shorter).
    const typed = await typeKeystrokes(
      page,
      plan.map(({ key, text, changesResult }) => ({ key, text, measured: changesResult })),
      (text) => groupedResult(groups, text).map((title) => title.toUpperCase()),
      3,
      timeoutMs,
    );
    return {
      kind: 'measured',
      setup,
      resultMs: typed.shownMs,
      timedOut: typed.timedOut,
      timeoutMs,
      echoFrames: typed.echoFrames,
      echoMs: typed.echoMs,
      typed: plan.length,
      refetched,
      firstMiss: typed.firstMiss,
    };
  } finally {
    await context.close();
    await world.removeOverlay(NEWS_LABEL);
    await world.removeOverlay(BOLLYWOOD_LABEL);
  }
}
