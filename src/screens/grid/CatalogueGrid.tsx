// The searchable three-column grid shared by the channel, movie, drama, season and episode
// screens: the loading view, the search field (with an optional header card above it), the tiles
// in the member's order, the hairlines between rows and the banner below. The records come from
// the member's screen; the grid keeps only its search.
import { useCallback, useMemo, useState, type JSX, type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Banner } from '../../ads';
import { AppConfig } from '../../app/config';
import { GridLoadingView } from './GridLoadingView';
import { PRESS_HINTS, TILES_PER_BATCH, type GridMember } from './gridMembers';
import { GridSearchField } from './GridSearchField';
import { GridTile, TILE_OUTER_WIDTH, type GridRecord } from './GridTile';
import { filterByTitle, sortByTitle } from './titleOrder';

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
};

/** A search text applies to the list it was typed over: a new load shows its full list again. */
type AppliedSearch<T> = { text: string; over: readonly T[] };

const COLUMNS = 3;

export function CatalogueGrid<T extends GridRecord>({
  member,
  records,
  loading,
  onRefresh,
  onPress,
  header,
  children,
}: CatalogueGridProps<T>): JSX.Element {
  const [value, setValue] = useState('');
  const [applied, setApplied] = useState<AppliedSearch<T> | null>(null);

  // Sorted once per list, not at each keystroke: the filter keeps the order it is given.
  const ordered = useMemo(
    () => (member.order === 'title' ? sortByTitle(records) : records),
    [member.order, records],
  );
  const data = useMemo(
    () =>
      applied !== null && applied.over === records ? filterByTitle(ordered, applied.text) : ordered,
    [applied, ordered, records],
  );

  const searchFilterFunction = useCallback(
    (text: string) => {
      setValue(text);
      setApplied({ text, over: records });
    },
    [records],
  );

  const hint = PRESS_HINTS[member.press];
  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <GridTile record={item} look={member.tile} hint={hint} onPress={onPress} />
    ),
    [member.tile, hint, onPress],
  );

  return (
    <View style={styles.page}>
      {loading ? (
        <GridLoadingView kind={member.loadingView} />
      ) : (
        <FlatList
          testID="catalogue-grid"
          data={data}
          numColumns={COLUMNS}
          keyExtractor={(_record, index) => String(index)}
          renderItem={renderItem}
          columnWrapperStyle={styles.row}
          ItemSeparatorComponent={Separator}
          ListHeaderComponent={
            <>
              {header}
              <GridSearchField
                placeholder={member.placeholder}
                value={value}
                onChangeText={searchFilterFunction}
                selectTextOnFocus={member.selectSearchOnFocus}
              />
            </>
          }
          ListFooterComponent={Footer}
          // The loading view shows a load's progress, so the control lets go at once.
          refreshing={member.pullToRefresh ? false : undefined}
          onRefresh={member.pullToRefresh ? onRefresh : undefined}
          initialNumToRender={member.initialNumToRender}
          maxToRenderPerBatch={TILES_PER_BATCH}
          removeClippedSubviews
        />
      )}
      {children}
    </View>
  );
}

function Separator(): JSX.Element {
  return <View style={styles.separator} />;
}

function Footer(): JSX.Element {
  return (
    <View style={styles.footer}>
      <Banner />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Three tiles fill the row between equal side margins; a short last row starts at the left.
  row: { paddingHorizontal: Math.max(0, (AppConfig.windowWidth - COLUMNS * TILE_OUTER_WIDTH) / 2) },
  separator: { height: 0.2, backgroundColor: '#ccc' },
  footer: { marginBottom: 100 },
});
