// One kind of result: its heading with the count, which of its lists are still loading or failed,
// and its first tiles, drawn as its own grid draws them.
import { memo, useCallback, type JSX } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '#/foundation/config';
import { PRESS_HINTS } from '#/grid';
import { GridTile, TILE_OUTER_WIDTH, type GridRecord } from '#/grid/GridTile';
import { TRY_AGAIN_TEXT } from '#/ui/texts';

import { countText, failedText, headingText, loadingText, type ShownGroup } from './searchRules';
import { KIND_MEMBERS, type SearchKind } from './searchSources';

export const NO_MATCH_TEXT = 'No results';
/**
 * On the button this is followed by the number of matches left; its accessibility label instead
 * ends with the heading in lower case, as in "Show more channels", so the buttons of two groups
 * can be told apart.
 */
export const SHOW_MORE_TEXT = 'Show more';

export type SearchGroupProps = {
  group: ShownGroup;
  /** Whether a search text is typed (an empty text shows the start of every list). */
  searching: boolean;
  /**
   * The handlers take the kind, so the parent passes the same functions to all groups. sameGroup
   * compares them by identity, and a handler made anew at each render would redraw each group at
   * each keystroke.
   */
  onOpen: (kind: SearchKind, record: GridRecord) => void;
  onShowMore: (kind: SearchKind) => void;
  onRetry: (kind: SearchKind) => void;
};

const COLUMNS = 3;
/**
 * Exactly three outer tile widths, so the wrapping row breaks after the third tile and the block
 * can be centred as a whole.
 */
const ROW_WIDTH = COLUMNS * TILE_OUTER_WIDTH;

function SearchGroupView({
  group,
  searching,
  onOpen,
  onShowMore,
  onRetry,
}: SearchGroupProps): JSX.Element {
  // The count covers all matches while shown holds only the first tiles: with count 8 and 6 tiles
  // shown, the button appears and reads "Show more (2)".
  const { kind, heading, count, shown, loading, failed } = group;
  const member = KIND_MEMBERS[kind];
  // Binds the kind for the tiles, which hand back only their record, and stays the same function
  // until onOpen or the kind changes.
  const open = useCallback((record: GridRecord) => onOpen(kind, record), [onOpen, kind]);
  const loadingLine = loadingText(loading);
  // "No results" is held back until no list is loading or failed, because such a list might still
  // bring a match.
  const settled = loading.length === 0 && failed.length === 0;

  return (
    <View style={styles.group} testID={`search-group-${kind}`}>
      <Text accessibilityRole="header" style={styles.heading}>
        {headingText(heading, count)}
      </Text>
      {loadingLine === null ? null : (
        <View style={styles.status}>
          <ActivityIndicator size="small" color={AppConfig.primaryColor} />
          <Text style={styles.statusText}>{loadingLine}</Text>
        </View>
      )}
      {failed.map(({ source, message }) => (
        <Text key={source.id} style={[styles.statusText, styles.failed]}>
          {failedText(source.name, message)}
        </Text>
      ))}
      {failed.length > 0 ? (
        <Text
          accessibilityRole="button"
          accessibilityLabel={`${TRY_AGAIN_TEXT}: ${heading}`}
          onPress={() => onRetry(kind)}
          style={styles.action}
        >
          {TRY_AGAIN_TEXT}
        </Text>
      ) : null}
      {settled && searching && count === 0 ? (
        <Text style={styles.statusText}>{NO_MATCH_TEXT}</Text>
      ) : null}
      <View style={styles.tiles}>
        {shown.map((entry, position) => (
          <GridTile
            key={position}
            record={entry.record}
            look={member.tile}
            hint={PRESS_HINTS[member.press]}
            onPress={open}
            favourite={entry.source.favourite}
          />
        ))}
      </View>
      {count > shown.length ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${SHOW_MORE_TEXT} ${heading.toLowerCase()}`}
          onPress={() => onShowMore(kind)}
          style={styles.more}
        >
          <Text style={styles.moreText}>
            {SHOW_MORE_TEXT} ({countText(count - shown.length)})
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Tells memo whether a redraw can be skipped. A field of the group that is newly drawn must be
 * compared here too, or a change in it alone would not appear. The kind is left out because
 * SearchResults keys each group by it.
 */
function sameGroup(a: SearchGroupProps, b: SearchGroupProps): boolean {
  const [x, y] = [a.group, b.group];
  // Lists and entries are compared by identity, so equal copies cost a redraw. The length check
  // must stay: after "Show more" the count is unchanged and the first 6 of 8 entries are the same,
  // so checking the old entries alone would find no difference.
  return (
    a.searching === b.searching &&
    a.onOpen === b.onOpen &&
    a.onShowMore === b.onShowMore &&
    a.onRetry === b.onRetry &&
    x.count === y.count &&
    x.loading === y.loading &&
    x.failed === y.failed &&
    x.shown.length === y.shown.length &&
    x.shown.every((entry, i) => entry === y.shown[i])
  );
}

// A keystroke that leaves a group's count and first tiles as they were does not redraw it.
export const SearchGroup = memo(SearchGroupView, sameGroup);

/**
 * In the failed lines the failed style comes after statusText, so its red replaces the grey.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 6 },
  heading: {
    fontSize: 18,
    fontWeight: 'bold',
    color: AppConfig.primaryColor,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 4,
  },
  status: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  statusText: { fontSize: 14, color: AppConfig.grey3, paddingHorizontal: 12, paddingVertical: 4 },
  failed: { color: AppConfig.red },
  action: {
    alignSelf: 'flex-start',
    marginHorizontal: 12,
    marginVertical: 4,
    fontSize: 14,
    fontWeight: 'bold',
    color: AppConfig.primaryColor,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', width: ROW_WIDTH, alignSelf: 'center' },
  more: {
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: AppConfig.primaryColor,
  },
  moreText: { color: AppConfig.text, fontSize: 14 },
});
