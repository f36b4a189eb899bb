import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ArticlePlace } from '../in_page/article_page_messages';
import type { InfoPageIndex } from '../model/info_page_index';

/**
 * The list an article was opened from, whose order a swipe follows: the home list as the news
 * state holds it (growing as it pages on), or the saved articles as they were listed.
 */
export type ArticleList = { kind: 'home' } | { kind: 'saved'; slugs: readonly string[] };

/**
 * A list's screen, told of the article last shown when the reader swiped away from the one tapped.
 */
type ListParams = { returnTo?: string } | undefined;

export type RootStackParamList = {
  Splash: undefined;
  Home: ListParams;
  /**
   * `slug`: the article shown; `at`: where the reader is in it; `from`: the list it was opened
   * from, none for an article opened by a link.
   */
  NewsDetail: { slug: string; at?: ArticlePlace; from?: ArticleList };
  FullScreenImage: { imageUrl: string };
  More: undefined;
  MoreDetail: { index: InfoPageIndex };
  SavedArticles: ListParams;
  /** The build of every edition only: the choice of another edition. */
  EditionChoice: undefined;
};

/** What the navigation functions act on: the stack of the screen that calls them. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
