// One category of movies: the cache-first grid of its movies, an interstitial at every load; a
// tap plays the movie, through the resolution chooser for a YouTube movie.
import type { JSX } from 'react';

import { readMediaItems } from '../../catalogue/documents';
import { BusyDialog } from '../../media/busyDialog';
import { ResolutionChooser } from '../../media/choosers';
import { useMediaPlayback } from '../../media/playback';
import { CatalogueGrid, GRID_MEMBERS, useMemberList, useScreenNavigation } from '../grid';

const member = GRID_MEMBERS.MovieList;

export type MovieListProps = {
  /** The feed label of the category. */
  category: string;
};

export default function MovieList({ category }: MovieListProps): JSX.Element {
  const navigation = useScreenNavigation();
  const list = useMemberList(member, category, readMediaItems);
  const playback = useMediaPlayback('movie', navigation);
  return (
    <CatalogueGrid
      member={member}
      records={list.rows}
      source={list.source}
      loading={list.loading}
      onRefresh={list.refresh}
      onPress={playback.handleNavigation}
    >
      <ResolutionChooser {...playback.chooser} />
      <BusyDialog {...playback.dialog} />
    </CatalogueGrid>
  );
}
