// The article page as pushed for a news item.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { NewsDetailPage } from '../pages/news_detail_page';

export function NewsDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'NewsDetail'>) {
  return <NewsDetailPage slug={route.params.slug} />;
}
