// Every document the app reads: its feed label, the storage key of its cached copy, and what a
// failed fetch shows. The category labels come from the app's route table; the other labels and
// keys are constants of the screens that load them (RootApp, HomeTileList, FeaturedCarousel, the
// grid members), modules Node cannot load. Until they move into one pure module of the catalogue
// that the screens and this tool both import, they are named here, and catalogueTable.test.ts
// checks them against the screens' sources.

import { CHANNEL_CATEGORIES, MOVIE_CATEGORIES } from '../../src/foundation/navigation/routes.pure';

export type DocumentKind =
  | 'settings'
  | 'tiles'
  | 'slides'
  | 'channels'
  | 'movies'
  | 'dramas'
  | 'episodes';

export type CatalogueDocument = {
  label: string;
  /** Storage key of the cached copy on the phone. */
  key: string;
  kind: DocumentKind;
  /** What the document is, for an editor ("the News channels"). */
  what: string;
  /** What the screen shows when the fetch fails: an alert with the error, or nothing at all. */
  onFailure: 'alert' | 'silent';
};

const fixed = (
  label: string,
  key: string,
  kind: DocumentKind,
  what: string,
  onFailure: CatalogueDocument['onFailure'] = 'alert',
): CatalogueDocument => ({ label, key, kind, what, onFailure });

export const SETTINGS_DOCUMENT = fixed('orvodata', 'appData', 'settings', 'the settings');
export const DRAMAS_DOCUMENT = fixed('orvoDramas', 'dramas', 'dramas', 'the dramas');

/** The documents whose labels are fixed in the app, in the order a user meets them. */
export const FIXED_DOCUMENTS: readonly CatalogueDocument[] = [
  SETTINGS_DOCUMENT,
  // The home tile list stays silent when its fetch fails: it simply shows no tiles.
  fixed('orvoTiles', 'homeTiles', 'tiles', 'the home tiles', 'silent'),
  fixed('orvoCarousel', 'carousel', 'slides', 'the carousel slides'),
  ...CHANNEL_CATEGORIES.map(({ feedLabel, label }) =>
    fixed(feedLabel, `channels${feedLabel}`, 'channels', `the ${label} channels`),
  ),
  ...MOVIE_CATEGORIES.map(({ feedLabel, label }) =>
    fixed(feedLabel, `movies${feedLabel}`, 'movies', `the ${label} movies`),
  ),
  DRAMAS_DOCUMENT,
];

/** A season's episodes: its `name` is both the feed label and the storage key. */
export function seasonDocument(
  name: string,
  titles: { drama: string; season: string },
): CatalogueDocument {
  const of = [titles.drama, titles.season].filter(Boolean).map((title) => `"${title}"`);
  const what = of.length ? `the episodes of ${of.join(', ')}` : `the episodes of season ${name}`;
  return { label: name, key: name, kind: 'episodes', what, onFailure: 'alert' };
}
