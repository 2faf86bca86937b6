// Season names across all dramas. A season's `name` is the feed label of its episodes and the
// storage key of their cached copy, in the same flat name space as every fixed key. Two seasons
// with one name share one list and one copy (which may be intended); a name equal to a fixed key
// or label makes the season and a fixed list overwrite or read each other (never intended).

import { isPlainLabel } from '../../world/feedDocuments';
import { FIXED_DOCUMENTS, seasonDocument, type CatalogueDocument } from '../catalogueTable';
import { DRAMA, SEASON } from './contract';
import { isRecord, type Report } from './records';

export type SeasonUse = {
  document: CatalogueDocument;
  /** Where the first season with this name sits in the dramas document. */
  drama: number;
  season: number;
};

type Seen = { drama: number; season: number; dramaTitle: string; seasonTitle: string };

const titleOf = (record: Record<string, unknown>) =>
  typeof record.title === 'string' ? record.title : '';

/**
 * Checks every season name the app would use and returns the seasons' episode documents, one per
 * name, in the order the dramas name them. `hasDocument` says whether a label has a document.
 */
export function checkSeasonNames(
  dramas: unknown,
  hasDocument: (label: string) => boolean,
  report: Report,
): SeasonUse[] {
  if (!Array.isArray(dramas)) return [];
  const seen = new Map<string, Seen>();
  const uses: SeasonUse[] = [];
  dramas.forEach((drama, dramaIndex) => {
    if (!isRecord(drama) || !DRAMA.keeps(drama) || !Array.isArray(drama.seasons)) return;
    const dramaTitle = titleOf(drama);
    drama.seasons.forEach((season, seasonIndex) => {
      if (!isRecord(season) || !SEASON.keeps(season)) return;
      const name = season.name as string;
      const seasonTitle = titleOf(season);
      const place = {
        record: dramaIndex,
        ...(dramaTitle ? { recordTitle: dramaTitle } : {}),
        field: ['seasons', seasonIndex, 'name'],
      };
      const fixedKey = FIXED_DOCUMENTS.find((document) => document.key === name);
      const fixedLabel = FIXED_DOCUMENTS.find((document) => document.label === name);
      if (!isPlainLabel(name)) {
        report(
          'error',
          place,
          `"${name}" cannot be a feed label: a season name is one word of letters, digits, "-", ` +
            '"_" and "." (no spaces or other signs)',
        );
      } else if (fixedKey) {
        report(
          'error',
          place,
          `"${name}" is also the storage key of ${fixedKey.what}: this season's episodes and ` +
            `${fixedKey.what} overwrite each other's copy on the phone. Give the season its own name`,
        );
      } else if (fixedLabel) {
        report(
          'error',
          place,
          `"${name}" is the label of ${fixedLabel.what}: this season would list that document as ` +
            'its episodes. Give the season its own name',
        );
      }
      const first = seen.get(name);
      if (first) {
        const other =
          first.drama === dramaIndex
            ? `season ${first.season + 1} of this drama`
            : `season ${first.season + 1} of drama ${first.drama + 1}${first.dramaTitle ? ` "${first.dramaTitle}"` : ''}`;
        report(
          'warning',
          place,
          `"${name}" is also the name of ${other}: both seasons show one list of episodes and ` +
            'share one cached copy. Fine if they are meant to be the same episodes; otherwise give ' +
            'each season its own name',
        );
        return;
      }
      seen.set(name, { drama: dramaIndex, season: seasonIndex, dramaTitle, seasonTitle });
      if (fixedKey || fixedLabel || !isPlainLabel(name)) return;
      if (!hasDocument(name)) {
        report(
          'error',
          place,
          `there is no document ${name}.json: opening this season shows an error alert instead ` +
            'of its episodes',
        );
      }
      uses.push({
        document: seasonDocument(name, { drama: dramaTitle, season: seasonTitle }),
        drama: dramaIndex,
        season: seasonIndex,
      });
    });
  });
  return uses;
}
