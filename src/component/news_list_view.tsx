// The home screen's scrolling list: the first news item as the header block, every further item
// as a row, a divider between neighbours. Rows are built as they come into view.
import { useCallback, useRef } from 'react';
import {
  FlatList,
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
import type { ScrollPosition } from '../utils/scroll_end';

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
  const renderItem = useCallback<ListRenderItem<Results>>(
    ({ index }) => (
      <View onLayout={() => (laidOut.current = Math.max(laidOut.current, index))}>
        {index === 0 ? (
          <HeaderNews newsModel={newsModel} />
        ) : (
          <NewsListItem results={newsModel.results ?? []} index={index} />
        )}
      </View>
    ),
    [newsModel],
  );
  const report = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      onScroll({
        offset: nativeEvent.contentOffset.y,
        contentLength: nativeEvent.contentSize.height,
        viewportLength: nativeEvent.layoutMeasurement.height,
        lastEntryLaidOut: laidOut.current >= (newsModel.results?.length ?? 0) - 1,
      }),
    [newsModel, onScroll],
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
    />
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 8 },
});
