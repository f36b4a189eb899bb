// A tap on a news item of the list, the header's text or a row alike.
import type { Results } from '@/model/news_data_model';
import { moveToNewsDetailPage } from '@/navigator/app_navigation';
import type { AppNavigation, ArticleList } from '@/navigator/routes';
import { debugPrint } from '@/platform/diagnostics';

/** The home list, as the list its articles are opened from. */
export const homeList: ArticleList = { kind: 'home' };

/**
 * Writes the item's slug to the debug console, then opens its article, with `from` the list it
 * belongs to; an item without one stays put.
 */
export function openNewsItem(navigation: AppNavigation, item: Results, from: ArticleList): void {
  const { slug } = item;
  if (!slug) {
    debugPrint('Tapped a news item without a slug');
    return;
  }
  debugPrint(slug);
  moveToNewsDetailPage(navigation, slug, from);
}
