// What a tap on a drama does, in its grid and in My List.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { goToRoute } from '../../foundation/navigation/resolveRoute';
import type { DrawerParamList } from '../../foundation/navigation/routes';
import type { DramaItem } from '../../catalogue/documents';

/** Opens the drama's seasons. A drama that lists no seasons opens nothing; an empty list opens an empty screen. */
export function openSeasons(navigation: NavigationProp<ParamListBase>, drama: DramaItem): void {
  if (drama.seasons === undefined) return;
  goToRoute(navigation, 'SeasonScreen', {
    seasons: drama.seasons,
    title: drama.title,
    bigThumb: drama.thumbnail,
    label: drama.label,
  } satisfies DrawerParamList['SeasonScreen']);
}
