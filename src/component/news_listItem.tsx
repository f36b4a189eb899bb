// A news item after the first: its category and title over its date, with a picture a quarter of
// the reading column wide and tall at the end of the row (a compact row's box is square, so that
// its text sets its height).
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Results } from '../model/news_data_model';
import type { AppNavigation, ArticleList } from '../navigator/routes';
import { useAppTheme } from '../utils/app_theme';
import { newsDate } from '../utils/date_time_format';

import { newsItemLabel } from './list/news_item_label';
import { EditionLogo, NetworkPicture, thumbnailAddress } from './list/news_picture';
import { homeList, openNewsItem } from './list/open_news_item';
import { ListRow } from './list_row';
import { useReadingColumn } from './reading_column';

/** What a long press on a row does (the saved list removes it), also offered to screen readers. */
export interface RowLongPress {
  label: string;
  onLongPress: (item: Results) => void;
}

// Items never change once stored, so a row is built again only when its column's size changes.
export const NewsListItem = memo(function NewsListItem({
  results,
  index,
  longPress,
  note,
  compact = false,
  from = homeList,
}: {
  results: readonly Results[];
  index: number;
  longPress?: RowLongPress;
  /** A line of the list's own under the date (the saved list's "Saved …"). */
  note?: string;
  /** A row as tall as its text, for a list with no header block above its first row. */
  compact?: boolean;
  /** The list the row's article is opened from: the home list unless given. */
  from?: ArticleList;
}) {
  const { width, height } = useReadingColumn();
  const { textTheme, appColors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const item = results[index];
  if (item === undefined) {
    return null;
  }
  const category = item.categories?.[0]?.title;
  const label = newsItemLabel(item);
  const picture = thumbnailAddress(item.thumbnail);
  const pictureBox = { width: width / 4, height: (compact ? Math.min(width, height) : height) / 4 };
  return (
    <ListRow
      testID="news-row"
      title={() => (
        <View style={styles.titles}>
          {category ? (
            <Text
              testID="news-category"
              style={[textTheme.titleMedium, { color: appColors.category }]}
            >
              {category}
            </Text>
          ) : null}
          <Text style={textTheme.headlineSmall}>{item.title ?? ''}</Text>
        </View>
      )}
      description={[newsDate(item.createdAt), note].filter(Boolean).join('\n')}
      descriptionStyle={textTheme.bodyLarge}
      // 0: no limit, so that the date wraps rather than being cut at a large text size.
      descriptionNumberOfLines={0}
      accessibilityRole="button"
      accessibilityLabel={label !== undefined && note !== undefined ? `${label}, ${note}` : label}
      right={({ style }) => (
        // The label says all there is to the item: the picture is left out for screen readers.
        <View testID="news-row-picture" aria-hidden style={[style, styles.pictureGap, pictureBox]}>
          {picture !== null ? (
            <NetworkPicture
              uri={picture}
              contentFit="scale-down"
              logoFit="scale-down"
              style={styles.fill}
            />
          ) : (
            <EditionLogo contentFit="scale-down" style={styles.fill} />
          )}
        </View>
      )}
      onPress={() => openNewsItem(navigation, item, from)}
      onLongPress={longPress && (() => longPress.onLongPress(item))}
      accessibilityActions={longPress && [{ name: 'longpress', label: longPress.label }]}
      onAccessibilityAction={
        longPress &&
        (({ nativeEvent }) => {
          if (nativeEvent.actionName === 'longpress') {
            longPress.onLongPress(item);
          }
        })
      }
    />
  );
});

const styles = StyleSheet.create({
  titles: { alignItems: 'flex-start', overflow: 'hidden' },
  fill: { flex: 1 },
  // The title wraps short of the picture rather than running into it.
  pictureGap: { marginLeft: 8 },
});
