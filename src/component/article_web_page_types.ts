import type { ArticlePlace } from '../in_page/article_page_messages';

import type { ArticleHeader } from './article_page';

export interface ArticleWebPageProps {
  /** The article's body, as the service wrote it. */
  html: string;
  header: ArticleHeader;
  /** The article's picture as the service wrote its address, opened by a tap on it. */
  thumbnail: string | null;
  /** Where the reader was, to go back to; null for the article's top. */
  place: ArticlePlace | null;
  /** Told where the reader is, each time the page has come to rest. */
  onPlace: (place: ArticlePlace) => void;
}
