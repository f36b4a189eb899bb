// The article page as pushed for a news item. The article shown and the reader's place in it are
// kept in the route's parameters: the stack holds them while other screens cover the article, and
// the reading place keeps them for a fresh start. When the reader swipes to another article, the
// list below is told which one, to show its row when the reader comes back.
import { CommonActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import { readArticlePlace, type ArticlePlace } from '../in_page/article_page_messages';
import { NewsDetailPage } from '../pages/news_detail_page';

import type { RootStackParamList } from './routes';

type Props = NativeStackScreenProps<RootStackParamList, 'NewsDetail'>;

export function NewsDetailRoute({ route, navigation }: Props) {
  // The article tapped; `slug` follows the one shown.
  const [opened] = useState(route.params.slug);
  const onPlace = useCallback((at: ArticlePlace) => navigation.setParams({ at }), [navigation]);
  const onShown = useCallback(
    (slug: string) => {
      if (slug === route.params.slug) {
        return;
      }
      navigation.setParams({ slug, at: undefined });
      const { routes } = navigation.getState();
      const below = routes[routes.findIndex(({ key }) => key === route.key) - 1];
      if (below !== undefined) {
        navigation.dispatch({
          ...CommonActions.setParams({ returnTo: slug === opened ? undefined : slug }),
          source: below.key,
        });
      }
    },
    [navigation, route.key, route.params.slug, opened],
  );
  return (
    <NewsDetailPage
      slug={opened}
      from={route.params.from}
      place={readArticlePlace(route.params.at)}
      onPlace={onPlace}
      onShown={onShown}
    />
  );
}
