import type { ArticleBodyPolicy } from '@/in_page/article_body_writer';
import type { ArticleTap, ArticlePlace } from '@/in_page/article_page_messages';

import type { ArticleHeader } from './article_page';

export interface HtmlPageProps {
  /** The HTML of the page's body, as the service wrote it. */
  html: string;
  /** What a screen reader names the page by. */
  title: string;
  /** An article's picture, title and author above its body; none for an information page. */
  header: ArticleHeader | null;
  /** The weight of text the HTML does not style itself: light for articles, bold otherwise. */
  bodyWeight: 'light' | 'bold';
  /** What the page may show and open of the HTML. */
  policy: ArticleBodyPolicy;
  onTap: (tap: ArticleTap) => void;
  /** Where the reader was, to go back to; null for the page's top. */
  place: ArticlePlace | null;
  /** Told where the reader is, each time the page has come to rest. */
  onPlace: (place: ArticlePlace) => void;
  testID: string;
}
