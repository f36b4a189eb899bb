import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { ArticlePlace } from '../in_page/article_page_messages';

/** The information pages of the More page, by their entry index. */
const infoPageIndices = [0, 1, 2] as const;
export type InfoPageIndex = (typeof infoPageIndices)[number];

/** Whether a value read back from elsewhere is an information page's index. */
export function isInfoPageIndex(value: unknown): value is InfoPageIndex {
  return infoPageIndices.some((index) => index === value);
}

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  /** `at`: where the reader is in the article. */
  NewsDetail: { slug: string; at?: ArticlePlace };
  FullScreenImage: { imageUrl: string };
  More: undefined;
  MoreDetail: { index: InfoPageIndex };
  SavedArticles: undefined;
  /** The build of every edition only: the choice of another edition. */
  EditionChoice: undefined;
};

/** What the navigation functions act on: the stack of the screen that calls them. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
