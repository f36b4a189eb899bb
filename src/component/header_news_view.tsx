// The first news item, shown large at the top of the list: a block a third of the screen tall
// with the picture over the item's title and date.
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Card, List } from 'react-native-paper';

import { EditionLogo, NetworkPicture } from './news_picture';
import { openNewsItem } from './open_news_item';
import type { NewsModel } from '../model/news_data_model';
import type { AppNavigation } from '../navigator/routes';
import { useAppTheme } from '../utils/app_theme';
import { newsDate } from '../utils/date_time_format';

// The block's height is fixed, so a very long title is cut here rather than squeezing the picture.
const titleLines = 3;

// Later pages append to the same list page without touching its first item: no new build then.
export const HeaderNews = memo(function HeaderNews({ newsModel }: { newsModel: NewsModel }) {
  const { height } = useWindowDimensions();
  const { textTheme } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  const item = newsModel.results?.[0];
  if (item === undefined) return null;
  return (
    <View testID="news-header" style={[styles.block, { height: height / 3 }]}>
      <View style={styles.picture}>
        {item.thumbnail ? (
          <Card style={styles.card} contentStyle={styles.cardContent}>
            <NetworkPicture uri={item.thumbnail} contentFit="fill" style={styles.fill} />
          </Card>
        ) : (
          <EditionLogo contentFit="cover" style={styles.fill} />
        )}
      </View>
      <View style={{ height: height * 0.01 }} />
      <List.Item
        title={item.title ?? ''}
        titleStyle={textTheme.headlineMedium}
        titleNumberOfLines={titleLines}
        description={newsDate(item.createdAt)}
        descriptionStyle={textTheme.bodyLarge}
        onPress={() => openNewsItem(navigation, item)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { overflow: 'hidden' },
  picture: { flex: 1 },
  card: { flex: 1, margin: 4 },
  cardContent: { flex: 1, borderRadius: 4, overflow: 'hidden' },
  fill: { flex: 1 },
});
