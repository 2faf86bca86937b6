// Where the season list takes its drama from. A drama tile hands over the drama itself; an address
// (a reload, an opened link) names it only by its title, and the drama is then looked up in the
// list of dramas. A season list that names no drama, or one that is not in the list, has nothing
// to show.
import { readSeasons, type DramaItem, type SeasonItem } from '#/catalogue/documents.pure';
import type { DrawerParamList } from '#/foundation/navigation/routes.pure';

import { textParam } from './screenProps';

/** What the screen draws: the header card's texts and picture, and the grid's seasons. */
export type ShownDrama = { title: string; bigThumb: string; label: string; seasons: SeasonItem[] };

export type SeasonSource =
  | { kind: 'given'; drama: ShownDrama }
  | { kind: 'named'; title: string }
  | { kind: 'none' };

export function seasonSource(params: DrawerParamList['SeasonScreen']): SeasonSource {
  const title = textParam(params?.title);
  if (params?.seasons !== undefined) {
    return {
      kind: 'given',
      drama: {
        title,
        bigThumb: textParam(params.bigThumb),
        label: textParam(params.label),
        seasons: readSeasons(params.seasons),
      },
    };
  }
  return title ? { kind: 'named', title } : { kind: 'none' };
}

/** The drama of that title that lists seasons (an empty list counts); null when there is none. */
export function findDrama(dramas: readonly DramaItem[], title: string): ShownDrama | null {
  const drama = dramas.find((candidate) => candidate.title === title && candidate.seasons);
  if (!drama?.seasons) return null;
  return {
    title: drama.title,
    bigThumb: drama.thumbnail ?? '',
    label: drama.label,
    seasons: drama.seasons,
  };
}
