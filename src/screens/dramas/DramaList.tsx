// The Dramas tab: the cache-first grid of every drama; a tap opens the drama's seasons.
import { useCallback, type JSX } from 'react';

import { readDramas, type DramaItem } from '#/catalogue/documents.pure';
import { CatalogueGrid, GRID_MEMBERS, useMemberList, useScreenNavigation } from '#/grid';
import { openSeasons } from '#/media/press';

const member = GRID_MEMBERS.DramaList;

export default function DramaList(): JSX.Element {
  const navigation = useScreenNavigation();
  const list = useMemberList(member, '', readDramas);

  // Keeps one handler for as long as navigation stays the same. The choice is left to openSeasons:
  // a drama with an empty season list still opens, while one whose seasons are missing or null
  // makes no request at all.
  const handleNavigation = useCallback(
    (drama: DramaItem) => openSeasons(navigation, drama),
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
