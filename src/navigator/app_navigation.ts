// The steps that open one screen over another. Each push is a full page with the platform's
// standard transition; the covered screens keep their state underneath.
import type { AppNavigation } from './routes';

/** Opens the article page of the news item with this slug. */
export function moveToNewsDetailPage(navigation: AppNavigation, slug: string): void {
  navigation.push('NewsDetail', { slug });
}

/** Opens the More page. */
export function moveToMoreOptionPage(navigation: AppNavigation): void {
  navigation.push('More');
}
