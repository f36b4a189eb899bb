// The first news item, shown large at the top of the list: a block a third of the reading
// column's height tall with the picture over the item's title and date.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { NewsModel } from '../model/news_data_model';
import type { AppNavigation } from '../navigator/routes';
import { useAppTheme } from '../utils/app_theme';
import { newsDate } from '../utils/date_time_format';

import { newsItemLabel } from './list/news_item_label';
import { EditionLogo, NetworkPicture, thumbnailAddress } from './list/news_picture';
import { homeList, openNewsItem } from './list/open_news_item';
import { ListRow } from './list_row';
import { MaterialCard } from './material_card';
import { useReadingColumn } from './reading_column';

// At the usual text size the block is a third of the column's height and a very long title is
// cut here rather than squeezing the picture. A larger system text size makes the block grow with
// its title instead, over a picture kept at least a third of the usual block's height.
const titleLines = 3;
const cardMargin = 4;

// Later pages append to the same list page without touching its first item: no new build then.
export const HeaderNews = memo(function HeaderNews({ newsModel }: { newsModel: NewsModel }) {
  const { fontScale } = useWindowDimensions();
  const { height } = useReadingColumn();
  const { textTheme, appColors } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const item = newsModel.results?.[0];
  if (item === undefined) {
    return null;
  }
  const largeText = fontScale > 1;
  const picture = thumbnailAddress(item.thumbnail);
  return (
    <View testID="news-header" style={[styles.block, { minHeight: height / 3 }]}>
      {/* The row below says all there is of the item: screen readers skip its picture. */}
      <View aria-hidden style={[styles.picture, largeText && { minHeight: height / 9 }]}>
        {picture !== null ? (
          <MaterialCard
            style={[styles.card, { backgroundColor: appColors.card }]}
            contentStyle={styles.cardContent}
          >
            <NetworkPicture uri={picture} contentFit="fill" logoFit="cover" style={styles.fill} />
          </MaterialCard>
        ) : (
          <EditionLogo contentFit="cover" style={styles.fill} />
        )}
      </View>
      <View style={{ height: height * 0.01 }} />
      <ListRow
        // The text starts where the picture does: at the card's edge, or the logo's.
        style={{ paddingLeft: picture !== null ? cardMargin : 0 }}
        contentStyle={styles.textColumn}
        title={item.title ?? ''}
        titleStyle={textTheme.headlineMedium}
        // 0: no limit.
        titleNumberOfLines={largeText ? 0 : titleLines}
        description={newsDate(item.createdAt)}
        descriptionStyle={textTheme.bodyLarge}
        descriptionNumberOfLines={0}
        accessibilityRole="button"
        accessibilityLabel={newsItemLabel(item)}
        onPress={() => openNewsItem(navigation, item, homeList)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  picture: { flex: 1 },
  card: { flex: 1, margin: cardMargin },
  textColumn: { paddingLeft: 0 },
  cardContent: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
});
