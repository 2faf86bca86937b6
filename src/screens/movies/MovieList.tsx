// One category of movies: the cache-first grid of its movies, an interstitial at every load; a
// tap plays the movie, through the resolution chooser for a YouTube movie.
import { useCallback, type JSX } from 'react';

import { readMediaItems, type MediaItem } from '#/catalogue/documents.pure';
import { CatalogueGrid, GRID_MEMBERS, useMemberList, useScreenNavigation } from '#/grid';
import { usePlayPress } from '#/media/press';

const member = GRID_MEMBERS.MovieList;

export type MovieListProps = {
  /** The feed label of the category. */
  category: string;
};

export default function MovieList({ category }: MovieListProps): JSX.Element {
  const navigation = useScreenNavigation();
  const list = useMemberList(member, category, readMediaItems);
  const { press, dialogs } = usePlayPress(navigation);
  const playMovie = useCallback((item: MediaItem) => press({ kind: 'movie', item }), [press]);
  return (
    <CatalogueGrid
      member={member}
      records={list.rows}
      source={list.source}
      loading={list.loading}
      onRefresh={list.refresh}
      onPress={playMovie}
    >
      {dialogs}
    </CatalogueGrid>
  );
}
