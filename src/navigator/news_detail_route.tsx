// The article page as pushed for a news item.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { NewsDetailPage } from '../pages/news_detail_page';

import type { RootStackParamList } from './routes';

export function NewsDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NewsDetail'>) {
  return <NewsDetailPage slug={route.params.slug} />;
}
