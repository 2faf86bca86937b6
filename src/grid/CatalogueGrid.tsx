// The searchable three-column grid shared by the channel, movie, drama, season and episode
// screens: the loading view, the search field (with an optional header card above it), the tiles
// in the member's order, the hairlines between rows and the banner below. The records come from
// the member's screen; the grid keeps only its search.
import { useCallback, useMemo, useState, type JSX, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Banner } from '../ads';
import { AppConfig } from '../foundation/config';
import type { FavouriteSource } from '../library';
import { GridLoadingView } from './GridLoadingView';
import { PRESS_HINTS, type GridMember } from './gridMembers';
import { GridSearchField } from './GridSearchField';
import { GridTile, TILE_OUTER_HEIGHT, TILE_OUTER_WIDTH, type GridRecord } from './GridTile';
import { searchTitles, sortByTitle, titleIndex } from './titleOrder';
import { gridTitleSize } from './titleSize';
import { WindowedGrid } from './WindowedGrid';
import { NoResults } from '../ui/NoResults';

export type CatalogueGridProps<T extends GridRecord> = {
  member: GridMember;
  /** The full list as loaded; the search filters it. */
  records: T[];
  loading: boolean;
  /** Pull-to-refresh, for the members that have it. */
  onRefresh?: () => void;
  onPress: (record: T) => void;
  /** Drawn above the search field, scrolling with the grid. */
  header?: ReactElement;
  /** Drawn over the grid (the member's dialogs). */
  children?: ReactNode;
  /** Where the list comes from, kept with its favourites so My List can find them again. */
  source?: FavouriteSource;
  /** A short mark for a record's tile ("Last watched"); undefined: none. */
  markOf?: (record: T) => string | undefined;
};

/** A search text applies to the list it was typed over: a new load shows its full list again. */
type AppliedSearch<T> = { text: string; over: readonly T[] };

const COLUMNS = 3;
// Three tiles fill the row between equal side margins; a short last row starts at the left.
const ROW_INSET = Math.max(0, (AppConfig.windowWidth - COLUMNS * TILE_OUTER_WIDTH) / 2);

export function CatalogueGrid<T extends GridRecord>({
  member,
  records,
  loading,
  onRefresh,
  onPress,
  header,
  children,
  source,
  markOf,
}: CatalogueGridProps<T>): JSX.Element {
  const [value, setValue] = useState('');
  const [applied, setApplied] = useState<AppliedSearch<T> | null>(null);

  // Sorted and indexed once per list, not at each keystroke: the search keeps the order it is given.
  const index = useMemo(
    () => titleIndex(member.order === 'title' ? sortByTitle(records) : records),
    [member.order, records],
  );
  const shownSearch = applied !== null && applied.over === records ? applied.text : '';
  const data = useMemo(() => searchTitles(index, shownSearch), [index, shownSearch]);

  const searchFilterFunction = useCallback(
    (text: string) => {
      setValue(text);
      setApplied({ text, over: records });
    },
    [records],
  );

  // From the whole list, so the titles keep their size while a search narrows it.
  const titleSize = useMemo(() => gridTitleSize(member.tile, records), [member.tile, records]);
  const hint = PRESS_HINTS[member.press];
  const favourite = useMemo(
    () => (member.favourite === null ? undefined : { kind: member.favourite, source }),
    [member.favourite, source],
  );
  const renderTile = useCallback(
    (record: T) => (
      <GridTile
        record={record}
        look={member.tile}
        hint={hint}
        onPress={onPress}
        favourite={favourite}
        titleSize={titleSize}
        mark={markOf?.(record)}
      />
    ),
    [member.tile, hint, onPress, favourite, titleSize, markOf],
  );

  return (
    <View style={styles.page}>
      {loading ? (
        <GridLoadingView kind={member.loadingView} />
      ) : (
        <WindowedGrid
          testID="catalogue-grid"
          data={data}
          columns={COLUMNS}
          rowHeight={TILE_OUTER_HEIGHT}
          rowInset={ROW_INSET}
          renderTile={renderTile}
          header={
            <>
              {header}
              <GridSearchField
                placeholder={member.placeholder}
                value={value}
                onChangeText={searchFilterFunction}
                selectTextOnFocus={member.selectSearchOnFocus}
              />
              <NoResults search={shownSearch} count={data.length} />
            </>
          }
          footer={FOOTER}
          onRefresh={member.pullToRefresh ? onRefresh : undefined}
        />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  footer: { marginBottom: 100 },
});

const FOOTER = (
  <View style={styles.footer}>
    <Banner />
  </View>
);
