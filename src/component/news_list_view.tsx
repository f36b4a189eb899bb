// The home screen's scrolling list: the first news item as the header block, every further item
// as a row, a divider between neighbours. Rows are built as they come into view.
import { useCallback, useRef } from 'react';
import {
  FlatList,
  PixelRatio,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { HeaderNews } from './header_news_view';
import { NewsListItem } from './news_listItem';
import type { NewsModel, Results } from '../model/news_data_model';
import { isAtScrollEnd, type ScrollPosition } from '../utils/scroll_end';

export type ScrollListener = (position: ScrollPosition) => void;

// Items only ever join at the end, so an index keeps naming the same item; slugs may repeat when
// a page is delivered twice.
const keyOfIndex = (_item: Results, index: number) => String(index);

function ListDivider() {
  return <Divider testID="news-divider" style={styles.divider} />;
}

export function NewsListView({
  newsModel,
  onScroll,
}: {
  newsModel: NewsModel;
  /** Sees every reading of the scroll position, including where a drag or a fling comes to rest. */
  onScroll: ScrollListener;
}) {
  // The highest index whose entry has been laid out; items only ever join at the end.
  const laidOut = useRef(-1);
  // The last reading of the position, told again when the list's extent may have changed under
  // it: a reading that reached the end before the last entry was laid out does not count, and no
  // further reading may come while the reader rests there.
  const lastReading = useRef<ScrollPosition | null>(null);
  // What the reader's last own reading (a scroll event) saw: the number of entries, and whether
  // every one of them had been laid out.
  const lastSeen = useRef<{ count: number; allLaidOut: boolean } | null>(null);
  const count = newsModel.results?.length ?? 0;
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
      lastSeen.current = { count, allLaidOut: laidOut.current >= count - 1 };
      tell({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
      });
    },
    [count, tell],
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
      if (!lastReading.current) return;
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
  const results = newsModel.results ?? [];
  return (
    <FlatList
      testID="news-list"
      data={results}
      // The news state appends to the same array; the count tells the list that it has grown.
      extraData={results.length}
      keyExtractor={keyOfIndex}
      renderItem={renderItem}
      ItemSeparatorComponent={ListDivider}
      // The first screen's entries, then rows one screen above and below the visible one stay
      // built; the rest are released.
      initialNumToRender={4}
      windowSize={3}
      bounces={false}
      overScrollMode="never"
      scrollEventThrottle={16}
      onScroll={report}
      onScrollEndDrag={report}
      onMomentumScrollEnd={report}
      onContentSizeChange={onContentSizeChange}
    />
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
});
