// An information page as pushed by the More page: each opening asks the news state for the page
// once, when the route is first built, and the page shows that one answer.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { InfoPageIndex, RootStackParamList } from './routes';
import type { MoreDetail } from '../model/about_us';
import { AboutUsScreen } from '../pages/about_us_page';
import { useRead } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';

function requestPage(news: NewsProvider, index: InfoPageIndex): Promise<MoreDetail | null> {
  switch (index) {
    case 0:
      return news.getAboutData();
    case 1:
      return news.gettermsOfuse();
    case 2:
      return news.getPrivacyPolicy();
  }
}

export function MoreDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MoreDetail'>) {
  const news = useRead(NewsProvider);
  // Started in the initialiser so that the page is created with the pending answer and later
  // renders of the route ask for nothing.
  const [moreDetail] = useState(() => requestPage(news, route.params.index));
  return <AboutUsScreen moreDetail={moreDetail} />;
}
