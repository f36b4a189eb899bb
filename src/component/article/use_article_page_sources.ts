import { useEffect, useState } from 'react';

import {
  loadArticlePageSources,
  loadedArticlePageSources,
} from '@/platform/article/article_page_sources';
import type { ArticlePageSources } from '@/platform/article/article_page_sources_types';

/** What an article's page may load, once the platform has it (at once but for the first time). */
export function useArticlePageSources(): ArticlePageSources | null {
  const [sources, setSources] = useState<ArticlePageSources | null>(loadedArticlePageSources);
  useEffect(() => {
    if (sources !== null) {
      return;
    }
    let wanted = true;
    void loadArticlePageSources().then((found) => {
      if (wanted) {
        setSources(found);
      }
    });
    return () => {
      wanted = false;
    };
  }, [sources]);
  return sources;
}
