// What a tap on a drama does, in its grid and in My List.
import type { DramaItem } from '#/catalogue/documents.pure';
import { goToRoute } from '#/foundation/navigation/resolveRoute.pure';
import type { AppNavigation } from '#/foundation/navigation/routes.pure';

/** Opens the drama's seasons. A drama that lists no seasons opens nothing; an empty list opens an empty screen. */
export function openSeasons(navigation: AppNavigation, drama: DramaItem): void {
  if (drama.seasons === undefined) return;
  goToRoute(navigation, 'SeasonScreen', {
    seasons: drama.seasons,
    title: drama.title,
    bigThumb: drama.thumbnail,
    label: drama.label,
  });
}
