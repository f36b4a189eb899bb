import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The information pages of the More page, by their entry index. */
export type InfoPageIndex = 0 | 1 | 2;

export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  NewsDetail: { slug: string };
  FullScreenImage: { imageUrl: string };
  More: undefined;
  MoreDetail: { index: InfoPageIndex };
  SavedArticles: undefined;
};

/** What the navigation functions act on: the stack of the screen that calls them. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
