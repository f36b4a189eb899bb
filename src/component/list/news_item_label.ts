// What a screen reader says for a news item of the list: the header block and the rows alike.
import { Platform } from 'react-native';

import type { Results } from '@/model/news_data_model';
import { newsDate } from '@/utils/date_time_format';

/**
 * The item's category, its title and its date as the list shows it, in the order a row shows them
 * (the label holds the row's visible text, as speech control needs); missing parts are left out.
 *
 * None in the browser preview: a browser names the row by its texts in the order shown, and its
 * audits compare a label with those texts run together, which no label matches.
 */
export function newsItemLabel(item: Results): string | undefined {
  if (Platform.OS === 'web') {
    return undefined;
  }
  const parts = [item.categories?.[0]?.title, item.title, newsDate(item.createdAt)];
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(', ');
}
