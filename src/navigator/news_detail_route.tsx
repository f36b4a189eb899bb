// The article page as pushed for a news item. The reader's place in the article is kept in the
// route's parameters: the stack holds it while other screens cover the article, and the reading
// place keeps it for a fresh start.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import { readArticlePlace, type ArticlePlace } from '../in_page/article_page_messages';
import { NewsDetailPage } from '../pages/news_detail_page';

import type { RootStackParamList } from './routes';

export function NewsDetailRoute({
  route,
  navigation,
}: NativeStackScreenProps<RootStackParamList, 'NewsDetail'>) {
  const onPlace = useCallback((at: ArticlePlace) => navigation.setParams({ at }), [navigation]);
  return (
    <NewsDetailPage
      slug={route.params.slug}
      place={readArticlePlace(route.params.at)}
      onPlace={onPlace}
    />
  );
}
