// An information page as pushed by the More page: each opening asks the news state for the page
// once, when the route is first built, and the page shows that one answer.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { AboutUsScreen } from '../pages/about_us_page';
import { infoPages } from '../pages/more_entries';
import { useRead } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';

import type { RootStackParamList } from './routes';

export function MoreDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'MoreDetail'>) {
  const news = useRead(NewsProvider);
  // Started in the initialiser so that the page is created with the pending answer and later
  // renders of the route ask for nothing.
  const [moreDetail] = useState(() => infoPages[route.params.index].request(news));
  return <AboutUsScreen moreDetail={moreDetail} />;
}
