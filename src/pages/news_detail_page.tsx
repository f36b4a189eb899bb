// The article page: one article, or, opened from a list with swiping on, the articles of that
// list side by side under one banner area, the one tapped shown first.
import { useState } from 'react';

import { useScreenBanner } from '../ads/banner_slot';
import { ScreenFrame } from '../component/screen_frame';
import type { ArticlePlace } from '../in_page/article_page_messages';
import type { ArticleList } from '../navigator/routes';
import { useRead, useWatch } from '../provider/app_state';
import { NewsProvider } from '../provider/news_provider';
import { SavedArticles } from '../reader_data/saved_articles';
import { SwipeBetweenArticles } from '../reader_data/swipe_between_articles';

import { ArticlePager } from './article_pager';
import { ArticleRequests } from './article_requests';
import { useArticleSequence } from './article_sequence';
import { NewsDetailContent } from './news_detail_content';

const edgeSpace = 10;

const stayAtTop = () => {};

export function NewsDetailPage({
  slug,
  from,
  place = null,
  onPlace = stayAtTop,
  onShown = stayAtTop,
}: {
  /** The article opened. */
  slug: string;
  /** The list it was opened from; none for an article opened by a link. */
  from?: ArticleList;
  place?: ArticlePlace | null;
  onPlace?: (place: ArticlePlace) => void;
  /** Told of each article shown in turn, once the reader swipes. */
  onShown?: (slug: string) => void;
}) {
  const news = useRead(NewsProvider);
  const saved = useRead(SavedArticles);
  const [requests] = useState(() => new ArticleRequests(news, saved));
  const swiping = useWatch(SwipeBetweenArticles).enabled;
  const sequence = useArticleSequence(from, slug);
  // A banner area for the whole page: a move between articles asks for no banner.
  const bannerArea = useScreenBanner('detailBanner');
  const alone = !swiping || (sequence.slugs.length === 1 && sequence.end === null);
  return (
    <ScreenFrame edgeSpace={edgeSpace} footer={bannerArea}>
      {alone ? (
        <NewsDetailContent slug={slug} requests={requests} place={place} onPlace={onPlace} />
      ) : (
        <ArticlePager
          sequence={sequence}
          opened={slug}
          requests={requests}
          place={place}
          onShown={onShown}
          onPlace={onPlace}
        />
      )}
    </ScreenFrame>
  );
}
