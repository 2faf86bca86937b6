// The Dramas tab: the cache-first grid of every drama; a tap opens the drama's seasons.
import { useCallback, type JSX } from 'react';

import { goToRoute } from '../../app/navigation/resolveRoute';
import { readDramas, type DramaItem } from '../../catalogue/documents';
import { CatalogueGrid, GRID_MEMBERS, useMemberList, useScreenNavigation } from '../grid';

const member = GRID_MEMBERS.DramaList;

export default function DramaList(): JSX.Element {
  const navigation = useScreenNavigation();
  const list = useMemberList(member, '', readDramas);

  // A drama that lists no seasons opens nothing; one with an empty list opens an empty screen.
  const handleNavigation = useCallback(
    (drama: DramaItem) => {
      if (drama.seasons === undefined) return;
      goToRoute(navigation, 'SeasonScreen', {
        seasons: drama.seasons,
        title: drama.title,
        bigThumb: drama.thumbnail,
        label: drama.label,
      });
    },
    [navigation],
  );

  return (
    <CatalogueGrid
      member={member}
      records={list.rows}
      source={list.source}
      loading={list.loading}
      onRefresh={list.refresh}
      onPress={handleNavigation}
    />
  );
}
