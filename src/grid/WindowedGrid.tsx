// The scrolling body of a catalogue grid: the header, the rows of tiles and the footer. Only the
// rows in view and one view above and below are drawn, each at its place in a body of the full
// list's height; rows have a fixed pitch, so nothing is measured but the view and the header. A
// row keeps its slot while it stays in the window, and a slot that leaves it is reused for a row
// coming in, with new records in the same views.
import {
  Fragment,
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type JSX,
  type ReactElement,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  rowWindow,
  slotRows,
  slotsAfterChange,
  windowCapacity,
  type GridGeometry,
  type SlotContent,
} from './gridWindow';
import { AppConfig } from '../foundation/config';

const SEPARATOR_HEIGHT = 0.2;

export type WindowedGridProps<T> = {
  data: readonly T[];
  columns: number;
  /** Height of one row of tiles, without the hairline under it. */
  rowHeight: number;
  /** Side padding of each row. */
  rowInset: number;
  renderTile: (record: T) => ReactElement;
  header: ReactElement;
  footer: ReactElement;
  /** Pull-to-refresh; undefined: the grid has none. */
  onRefresh?: () => void;
  testID?: string;
};

type ViewState = { scrollY: number; viewportHeight: number; headerHeight: number };

export function WindowedGrid<T>({
  data,
  columns,
  rowHeight,
  rowInset,
  renderTile,
  header,
  footer,
  onRefresh,
  testID,
}: WindowedGridProps<T>): JSX.Element {
  // Until the view reports its size, the window covers a screen's height.
  const [view, setView] = useState<ViewState>({
    scrollY: 0,
    viewportHeight: AppConfig.screenHeight,
    headerHeight: 0,
  });
  const rowPitch = rowHeight + SEPARATOR_HEIGHT;
  const rowCount = Math.ceil(data.length / columns);
  const geometry: GridGeometry = {
    rowPitch,
    headerHeight: view.headerHeight,
    viewportHeight: view.viewportHeight,
  };
  const capacity = windowCapacity(geometry);

  // After the list changes, the rows in view are drawn first and the overscan follows in the next
  // task: a keystroke of the search pays for what it shows, not for a screen above and below.
  const [settled, setSettled] = useState(data);
  const fresh = settled !== data;
  useEffect(() => {
    if (!fresh) return;
    // After the next frame is painted: a task queued from an animation frame runs after its paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setSettled(data)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [fresh, data]);
  const previousRowCount = Math.ceil(settled.length / columns);
  const slots: SlotContent[] = fresh
    ? slotsAfterChange(geometry, view.scrollY, rowCount, previousRowCount)
    : slotRows(rowWindow(geometry, view.scrollY, rowCount), capacity).map((row) =>
        row === null ? null : { row, previous: false },
      );

  // A scroll redraws the grid only when it brings another row into the window.
  const shape = useRef({ rowPitch, rowCount });
  const latestScrollY = useRef(0);
  useLayoutEffect(() => {
    shape.current = { rowPitch, rowCount };
  }, [rowPitch, rowCount]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const scrollY = event.nativeEvent.contentOffset.y;
    latestScrollY.current = scrollY;
    setView((last) => {
      const lastGeometry = { ...last, rowPitch: shape.current.rowPitch };
      const before = rowWindow(lastGeometry, last.scrollY, shape.current.rowCount);
      const after = rowWindow(lastGeometry, scrollY, shape.current.rowCount);
      return before.first === after.first && before.end === after.end ? last : { ...last, scrollY };
    });
  }, []);
  const onViewLayout = useCallback((event: LayoutChangeEvent) => {
    const viewportHeight = event.nativeEvent.layout.height;
    if (viewportHeight > 0) {
      setView((last) =>
        last.viewportHeight === viewportHeight
          ? last
          : { ...last, viewportHeight, scrollY: latestScrollY.current },
      );
    }
  }, []);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const headerHeight = event.nativeEvent.layout.height;
    setView((last) =>
      last.headerHeight === headerHeight
        ? last
        : { ...last, headerHeight, scrollY: latestScrollY.current },
    );
  }, []);

  const refreshControl = useMemo(
    () =>
      onRefresh === undefined ? undefined : (
        // The loading view shows a load's progress, so the control lets go at once.
        <RefreshControl refreshing={false} onRefresh={onRefresh} />
      ),
    [onRefresh],
  );

  const bodyHeight = Math.max(0, rowCount * rowPitch - SEPARATOR_HEIGHT);
  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onViewLayout}
      refreshControl={refreshControl}
    >
      <View onLayout={onHeaderLayout}>{header}</View>
      <View style={{ height: bodyHeight }}>
        {inRowOrder(slots).map(({ slot, row, previous }) => {
          const records = previous ? settled : data;
          return (
            <GridRow
              key={slot}
              top={row * rowPitch}
              height={rowHeight}
              inset={rowInset}
              last={row === (previous ? previousRowCount : rowCount) - 1}
              records={records}
              from={row * columns}
              to={Math.min(records.length, (row + 1) * columns)}
              renderTile={renderTile}
            />
          );
        })}
      </View>
      {footer}
    </ScrollView>
  );
}

/**
 * The drawn slots in the order of their rows: the page's order is what the keyboard and screen
 * readers follow, so it must be the rows' own; a slot keeps its key (and views) when it moves.
 */
function inRowOrder(slots: SlotContent[]): { slot: number; row: number; previous: boolean }[] {
  const drawn: { slot: number; row: number; previous: boolean }[] = [];
  slots.forEach((content, slot) => {
    if (content !== null) drawn.push({ slot, ...content });
  });
  return drawn.sort((a, b) => a.row - b.row);
}

type GridRowProps<T> = {
  top: number;
  height: number;
  inset: number;
  last: boolean;
  records: readonly T[];
  from: number;
  to: number;
  renderTile: (record: T) => ReactElement;
};

function GridRowView<T>({
  top,
  height,
  inset,
  last,
  records,
  from,
  to,
  renderTile,
}: GridRowProps<T>) {
  const tiles: ReactElement[] = [];
  for (let index = from; index < to; index++) {
    // Keyed by column: the row's views take the new records when the row is reused.
    tiles.push(<Fragment key={index - from}>{renderTile(records[index])}</Fragment>);
  }
  return (
    <View style={[styles.row, { top, paddingHorizontal: inset }]}>
      <View style={[styles.tiles, { height }]}>{tiles}</View>
      {last ? null : <View style={styles.separator} />}
    </View>
  );
}

/** A row redraws when its place or one of its records changes. */
function sameRow<T>(a: GridRowProps<T>, b: GridRowProps<T>): boolean {
  if (a.top !== b.top || a.last !== b.last || a.renderTile !== b.renderTile) return false;
  if (a.to - a.from !== b.to - b.from || a.height !== b.height || a.inset !== b.inset) return false;
  for (let offset = 0; offset < a.to - a.from; offset++) {
    if (a.records[a.from + offset] !== b.records[b.from + offset]) return false;
  }
  return true;
}

const GridRow = memo(GridRowView, sameRow) as typeof GridRowView;

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0 },
  tiles: { flexDirection: 'row' },
  separator: { height: SEPARATOR_HEIGHT, backgroundColor: '#ccc' },
});
