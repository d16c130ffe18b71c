import React, {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useIsEnglish } from '@/core/constants/TranslationsConstants';
import { appColorScheme } from '@/core/res/appTheme';

import { useStepwiseCount, type Steps } from './stepwiseCount';

/** The next page is asked for when less than this much content remains below the visible part. */
export const LOAD_MORE_EXTENT = 300;

export type PaginationListProps<T> = {
  /** The items loaded so far. */
  items: readonly T[];
  /** Builds row `index`; called with `items.length` for the footer row. */
  itemBuilder: (index: number) => ReactNode;
  /** Asks the caller's state holder for the next page. */
  loadMore: () => void;
  isLoadingMore: boolean;
  isNoMoreResult: boolean;
  /** Lays the rows out as a wrapping flow. */
  isWrap?: boolean;
  /** Lays the rows out as a two-column grid (ignored when `isWrap` is set). */
  isGrid?: boolean;
  /** Grid cells as tall as they are wide; otherwise each row is as tall as its cells. */
  squareCells?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The content that lies below the visible part. */
export function extentAfter(offset: number, viewport: number, content: number): number {
  return content - (offset + viewport);
}

/** The number of rows: the items, plus the footer row while loading more or at the end. */
export function paginationRowCount(
  itemCount: number,
  isLoadingMore: boolean,
  isNoMoreResult: boolean,
) {
  return itemCount + (isLoadingMore || isNoMoreResult ? 1 : 0);
}

/**
 * A grid or a flow draws its first two tiles (a grid's first row) in the update that brings its
 * items and four more in each task after that: the first tiles are on the screen at once, and
 * no task draws a whole page.
 */
const DRAW_STEPS: Steps = { atOnce: 2, perStep: 4 };

/**
 * What `itemBuilder` made of each item, kept while the builder and the item are the same ones:
 * the list drawn again by itself (a further step, its own width measured) gives its cells the
 * same elements, which React does not draw again. A new builder (the page drawn again) drops
 * them all and builds every cell anew, and a cell whose item changed is built anew.
 */
function useBuiltCells<T>(items: readonly T[], itemBuilder: (index: number) => ReactNode) {
  const cells = useMemo(
    () => ({ of: itemBuilder, built: new Map<number, { item: T; node: ReactNode }>() }),
    [itemBuilder],
  );
  return (index: number): ReactNode => {
    const item = items[index]!;
    const known = cells.built.get(index);
    if (known && known.item === item) return known.node;
    const node = cells.of(index);
    cells.built.set(index, { item, node });
    return node;
  };
}

function Separator() {
  return (
    <View>
      <View style={styles.divider} />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * A list of pages of items that asks for the next page near its end: on every scroll event
 * that leaves less than 300 logical pixels below the visible part, and also when the pages
 * loaded so far do not fill the view (a list that cannot scroll would otherwise never ask).
 * A grid or a flow draws its tiles a few at a time (`DRAW_STEPS`); it asks for nothing, and
 * shows no footer, until all the items it holds are drawn.
 */
export function PaginationList<T>({
  items,
  itemBuilder,
  loadMore,
  isLoadingMore,
  isNoMoreResult,
  isWrap = false,
  isGrid = false,
  squareCells = true,
  style,
  testID,
}: PaginationListProps<T>) {
  const isEnglish = useIsEnglish();
  const drawn = useStepwiseCount(items, isGrid || isWrap ? DRAW_STEPS : null);
  const allDrawn = drawn === items.length;
  const cellOf = useBuiltCells(items, itemBuilder);
  const rowCount = allDrawn
    ? paginationRowCount(items.length, isLoadingMore, isNoMoreResult)
    : drawn;
  const rows = Array.from({ length: rowCount }, (_, i) => i);
  // In a grid or a flow the footer row (the spinner, the end text) takes a full row under the
  // last tile, never the cell beside it.
  const tiles = rows.slice(0, drawn);
  const footer =
    rowCount > items.length ? (
      <View style={styles.fullRow} testID={testID && `${testID}-footer`}>
        {itemBuilder(items.length)}
      </View>
    ) : null;

  const latest = useRef({
    loadMore,
    isLoadingMore,
    isNoMoreResult,
    allDrawn,
    count: 0,
    first: undefined as T | undefined,
  });
  useLayoutEffect(() => {
    latest.current = {
      loadMore,
      isLoadingMore,
      isNoMoreResult,
      allDrawn,
      count: items.length,
      first: items[0],
    };
  });
  const offset = useRef(0);
  const viewportHeight = useRef<number | undefined>(undefined);
  const contentHeight = useRef<number | undefined>(undefined);
  // The window's width until the list has measured its own: a list as wide as the screen (as
  // they all are) then draws its grid cells once, at their size, instead of twice.
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  // The items at which the view last asked because it was not filled (their count and first
  // item): it asks again only once more items arrived or the list started over, so an empty
  // page cannot make it ask for ever.
  const askedForFillAt = useRef<{ count: number; first: T | undefined } | undefined>(undefined);

  // Runs on fresh measurements only, so that the sizes belong to the rows on screen.
  const askIfNotFilled = () => {
    const {
      isLoadingMore: loading,
      isNoMoreResult: done,
      allDrawn: all,
      count,
      first,
    } = latest.current;
    const viewport = viewportHeight.current;
    const content = contentHeight.current;
    if (viewport === undefined || content === undefined) return;
    if (loading || done || !all || count === 0) return;
    const asked = askedForFillAt.current;
    if (asked && asked.count === count && asked.first === first) return;
    if (extentAfter(offset.current, viewport, content) < LOAD_MORE_EXTENT) {
      askedForFillAt.current = { count, first };
      latest.current.loadMore();
    }
  };

  // A new first page as long as the one it replaced (a search or a sort) leaves the content's
  // size as it was, so no fresh measurement comes: look with the sizes at hand, as a view left
  // at its end would otherwise never ask for more.
  const shown = useRef({ count: items.length, first: items[0] });
  useEffect(() => {
    const before = shown.current;
    shown.current = { count: items.length, first: items[0] };
    if (before.first !== items[0] && before.count === items.length) askIfNotFilled();
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    offset.current = contentOffset.y;
    if (
      latest.current.allDrawn &&
      extentAfter(contentOffset.y, layoutMeasurement.height, contentSize.height) < LOAD_MORE_EXTENT
    ) {
      latest.current.loadMore();
    }
  };
  const onLayout = (e: LayoutChangeEvent) => {
    viewportHeight.current = e.nativeEvent.layout.height;
    setWidth(e.nativeEvent.layout.width);
    askIfNotFilled();
  };
  const onContentSizeChange = (_w: number, h: number) => {
    contentHeight.current = h;
    askIfNotFilled();
  };

  const scrollProps = {
    testID,
    style,
    onScroll,
    onLayout,
    onContentSizeChange,
    scrollEventThrottle: 16,
  };

  if (isWrap) {
    return (
      <ScrollView {...scrollProps}>
        <View style={[styles.wrap, { direction: isEnglish ? 'ltr' : 'rtl' }]}>
          {tiles.map((i) => (
            <React.Fragment key={i}>{cellOf(i)}</React.Fragment>
          ))}
        </View>
        {footer}
      </ScrollView>
    );
  }

  if (isGrid) {
    const cell = Math.max(0, (width - 2 * 4 - 12) / 2);
    return (
      <FlatList
        {...scrollProps}
        key="grid"
        data={tiles}
        numColumns={2}
        keyExtractor={String}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.gridRow}
        renderItem={({ index }) => (
          <View style={squareCells ? { width: cell, height: cell } : { width: cell }}>
            {cellOf(index)}
          </View>
        )}
        ListFooterComponent={footer}
      />
    );
  }

  return (
    <FlatList
      {...scrollProps}
      key="list"
      data={rows}
      keyExtractor={String}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Separator}
      renderItem={({ index }) => <>{index < items.length ? cellOf(index) : itemBuilder(index)}</>}
    />
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignContent: 'flex-start',
    columnGap: 16,
    rowGap: 12,
  },
  grid: { paddingHorizontal: 4 },
  fullRow: { alignSelf: 'stretch' },
  gridRow: { columnGap: 12 },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: 8,
    backgroundColor: appColorScheme.outlineVariant,
  },
  gap: { height: 8 },
});
