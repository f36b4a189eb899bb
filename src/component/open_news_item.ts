// A tap on a news item of the list, the header's text or a row alike.
import type { Results } from '../model/news_data_model';
import { moveToNewsDetailPage } from '../navigator/app_navigation';
import type { AppNavigation } from '../navigator/routes';
import { debugPrint } from '../platform/diagnostics';

/** Writes the item's slug to the debug console, then opens its article; an item without one stays put. */
export function openNewsItem(navigation: AppNavigation, item: Results): void {
  const { slug } = item;
  if (!slug) {
    debugPrint('Tapped a news item without a slug');
    return;
  }
  debugPrint(slug);
  moveToNewsDetailPage(navigation, slug);
}
