// The home screen's scrolling list: the first news item as the header block, every further item
// as a row, a divider between neighbours, and a row at its end for what paging has to say. Rows
// are built as they come into view; pulling down at the top refreshes the list (pull_to_refresh).
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import {
  FlatList,
  PixelRatio,
  StyleSheet,
  View,
  type CellRendererProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { NewsModel, Results } from '../model/news_data_model';
import { isAtScrollEnd, type ScrollPosition } from '../utils/scroll_end';

import { HairlineDivider } from './hairline_divider';
import { HeaderNews } from './header_news_view';
import { usePullToRefresh } from './list/pull_to_refresh';
import { NewsListItem } from './news_listItem';
import { useReadingColumn } from './reading_column';

export type ScrollListener = (position: ScrollPosition) => void;

/** An entry of the list and how much of it lies above the list's top, in logical pixels. */
export interface EntryPlace {
  index: number;
  offset: number;
}

/** Where entries lie in the list's content, by index, as far as they have been laid out. */
type EntryFrames = Map<number, { top: number; height: number }>;

/** The first entry that reaches below `offset`, the top of what the list shows. */
function entryAt(frames: EntryFrames, offset: number): EntryPlace | null {
  let found: EntryPlace | null = null;
  for (const [index, { top, height }] of frames) {
    if (top + height > offset && (found === null || index < found.index)) {
      found = { index, offset: Math.max(0, offset - top) };
    }
  }
  return found;
}

/** Entries built ahead of the first screen's, when the list opens further down. */
const entriesBeyondPlace = 4;

// Items only ever join at the end, so an index keeps naming the same item; slugs may repeat when
// a page is delivered twice.
const keyOfIndex = (_item: Results, index: number) => String(index);

function ListDivider() {
  return <HairlineDivider testID="news-divider" style={styles.divider} />;
}

interface NewsListViewProps {
  newsModel: NewsModel;
  /** Sees every reading of the scroll position, including where a drag or a fling comes to rest. */
  onScroll: ScrollListener;
  /** The row at the end of the list. */
  footer?: ReactElement;
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Where the list opens: this entry at this offset, once it has been laid out. */
  openAt?: EntryPlace | null;
  /** The list stands where `openAt` said, or at its top when that entry is not in it. */
  onOpened?: () => void;
  /** Told the first visible entry whenever the list moves. */
  onPlace?: (place: EntryPlace) => void;
  /** The list itself, for the screen to move it (to its top, to a row). */
  listRef: RefObject<FlatList<Results> | null>;
  /** A row the screen moved the list to is not laid out yet. */
  onScrollToIndexFailed?: (info: { index: number; averageItemLength: number }) => void;
}

/** A list shows one list page for its whole life: a refreshed list is a new one (a new key). */
export function NewsListView({
  newsModel,
  onScroll,
  footer,
  refreshing = false,
  onRefresh,
  openAt = null,
  onOpened,
  onPlace,
  listRef,
  onScrollToIndexFailed,
}: NewsListViewProps) {
  const column = useReadingColumn();
  const { scrollProps, dragStarted, dragEnded, scrolled, indicator } = usePullToRefresh({
    refreshing,
    onRefresh,
  });
  const frames = useRef<EntryFrames>(new Map());
  // The entry the list is to open at, until it has been laid out and the list moved there.
  const opening = useRef(openAt);
  // Read once: the list builds this many entries at its start.
  const [initialCount] = useState(() =>
    openAt === null ? 4 : Math.max(4, openAt.index + entriesBeyondPlace),
  );
  // The highest index whose entry has been laid out; items only ever join at the end.
  const laidOut = useRef(-1);
  // The last reading of the position, told again when the list's extent may have changed under
  // it: a reading that reached the end before the last entry was laid out does not count, and no
  // further reading may come while the reader rests there.
  const lastReading = useRef<ScrollPosition | null>(null);
  // What the reader's last own reading (a scroll event) saw: the number of entries, and whether
  // every one of them had been laid out.
  const lastSeen = useRef<{ count: number; allLaidOut: boolean } | null>(null);
  const results = newsModel.results ?? [];
  const count = results.length;
  const tell = useCallback(
    (reading: Omit<ScrollPosition, 'lastEntryLaidOut'>) => {
      const position = { ...reading, lastEntryLaidOut: laidOut.current >= count - 1 };
      lastReading.current = position;
      onScroll(position);
    },
    [count, onScroll],
  );
  const report = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrolled(nativeEvent.contentOffset.y);
      lastSeen.current = { count, allLaidOut: laidOut.current >= count - 1 };
      const place = entryAt(frames.current, nativeEvent.contentOffset.y);
      if (place !== null && opening.current === null) {
        onPlace?.(place);
      }
      tell({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      });
    },
    [count, tell, onPlace, scrolled],
  );
  const reportDragEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragEnded();
      report(event);
    },
    [dragEnded, report],
  );
  const onEntryLayout = useCallback(
    (index: number) => {
      laidOut.current = Math.max(laidOut.current, index);
      if (index === count - 1 && lastReading.current) {
        tell(lastReading.current);
      }
    },
    [count, tell],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      if (!lastReading.current) {
        return;
      }
      const reading = { ...lastReading.current, contentLength: height };
      // Once the reader has seen every entry laid out, and none has joined since, the content's
      // length changes only as the list swaps rows above the reader for space of their estimated
      // length and back. That can bring the end to a reader resting there, but the reader does not
      // leave it: a browser moves the offset with the rows in view and tells it in a scroll event
      // of its own, a phone keeps the offset. Told with the offset read before, a reader resting at
      // the end would seem to leave it, and to arrive again at the browser's scroll event.
      const seen = lastSeen.current;
      const nothingNew = seen !== null && seen.allLaidOut && seen.count === count;
      if (nothingNew && !isAtScrollEnd({ ...reading, lastEntryLaidOut: true }, PixelRatio.get())) {
        return;
      }
      tell(reading);
    },
    [count, tell],
  );
  // Kept in a ref so that the cell component stays the same one for the life of the list.
  const onCellLayout = useRef((_index: number, _event: LayoutChangeEvent) => {});
  useEffect(() => {
    onCellLayout.current = (index, { nativeEvent }) => {
      const { y, height } = nativeEvent.layout;
      // A list covered by another screen is laid out at no size in the browser: that says
      // nothing of where its entries stand.
      if (height === 0) {
        return;
      }
      frames.current.set(index, { top: y, height });
      const target = opening.current;
      if (target === null || target.index !== index) {
        return;
      }
      opening.current = null;
      listRef.current?.scrollToOffset({ offset: y + target.offset, animated: false });
      onOpened?.();
    };
  });
  const [cellRenderer] = useState(
    () =>
      function NewsCell({ index, style, onLayout, children }: CellRendererProps<Results>) {
        return (
          <View
            testID="news-cell"
            style={style}
            onLayout={(event) => {
              onLayout?.(event);
              onCellLayout.current(index, event);
            }}
          >
            {children}
          </View>
        );
      },
  );
  const renderItem = useCallback<ListRenderItem<Results>>(
    ({ index }) => (
      <View onLayout={() => onEntryLayout(index)}>
        {index === 0 ? (
          <HeaderNews newsModel={newsModel} />
        ) : (
          <NewsListItem results={newsModel.results ?? []} index={index} />
        )}
      </View>
    ),
    [newsModel, onEntryLayout],
  );
  return (
    <View style={styles.fill}>
      <FlatList
        ref={listRef}
        testID="news-list"
        data={results}
        // The news state appends to the same array; the count tells the list that it has grown.
        extraData={results.length}
        keyExtractor={keyOfIndex}
        renderItem={renderItem}
        ItemSeparatorComponent={ListDivider}
        CellRendererComponent={cellRenderer}
        // The list scrolls across the whole screen; its entries stand in the reading column.
        contentContainerStyle={column.style}
        ListFooterComponent={footer}
        // The pull at the top, and the list clamped at both ends.
        {...scrollProps}
        // The first screen's entries (down to the entry the list opens at), then rows one screen
        // above and below the visible one stay built; the rest are released.
        initialNumToRender={initialCount}
        windowSize={3}
        scrollEventThrottle={16}
        onScroll={report}
        onScrollBeginDrag={({ nativeEvent }) => dragStarted(nativeEvent.contentOffset.y)}
        onScrollEndDrag={reportDragEnd}
        onMomentumScrollEnd={report}
        onContentSizeChange={onContentSizeChange}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />
      {indicator}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { marginVertical: 8 },
});
