import type { NewsItem } from '../catalog/news_catalog';
import { mediaPaths } from '../pictures/media_paths';

import { articleBodyHtml } from './article_body';

interface ArticleRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly author: {
    readonly name: string;
    readonly slug: string;
    readonly photo: string | null;
    readonly isOrganization: boolean;
    readonly bio: string;
  };
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly headerImage: string | null;
  readonly description: string;
  readonly thumbnail: string | null;
  readonly excerpt: string;
  readonly categories: readonly { readonly title: string; readonly slug: string }[];
}

/** Articles use lower camel case keys, unlike the list pages. */
export function articleRecord(item: NewsItem, origin: string): ArticleRecord {
  return {
    title: item.title,
    subtitle: `${item.category.title} · ${item.tags[1]?.title ?? 'News'}`,
    author: {
      name: item.author.name,
      slug: item.author.slug,
      photo: item.author.hasPhoto ? origin + mediaPaths.authorPhoto(item.author.slug) : null,
      isOrganization: item.author.isOrganization,
      bio: item.author.bio,
    },
    createdAt: item.createdAt,
    updatedAt: item.updatedAt,
    headerImage: item.hasThumbnail ? origin + mediaPaths.headerImage(item.slug) : null,
    description: articleBodyHtml(item, origin),
    thumbnail: item.hasThumbnail ? origin + mediaPaths.thumbnail(item.slug) : null,
    excerpt: item.excerpt,
    categories: item.tags.map(({ title, slug }) => ({ title, slug })),
  };
}
