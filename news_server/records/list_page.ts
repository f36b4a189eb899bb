import type { NewsCategory } from '../catalog/categories';
import type { NewsCatalog, NewsItem } from '../catalog/news_catalog';
import { mediaPaths } from '../pictures/media_paths';

interface ListItemRecord {
  readonly title: string;
  readonly slug: string;
  readonly author: {
    readonly name: string;
    readonly photo: string | null;
    readonly slug: string;
    readonly is_organization: boolean;
  };
  readonly created_at: string;
  readonly updated_at: string;
  readonly categories: readonly { readonly title: string; readonly slug: string }[];
  readonly thumbnail: string | null;
  readonly excerpt: string;
}

interface ListPageRecord {
  readonly pagination: {
    readonly count: number;
    readonly page: number;
    readonly pages: number;
    readonly previous: string | null;
    readonly next: string | null;
    readonly size: number;
  };
  readonly results: readonly ListItemRecord[];
}

function listItemRecord(item: NewsItem, origin: string): ListItemRecord {
  return {
    title: item.title,
    slug: item.slug,
    author: {
      name: item.author.name,
      photo: item.author.hasPhoto ? origin + mediaPaths.authorPhoto(item.author.slug) : null,
      slug: item.author.slug,
      is_organization: item.author.isOrganization,
    },
    created_at: item.createdAt,
    updated_at: item.updatedAt,
    categories: item.tags.map(({ title, slug }) => ({ title, slug })),
    thumbnail: item.hasThumbnail ? origin + mediaPaths.thumbnail(item.slug) : null,
    excerpt: item.excerpt,
  };
}

function categoryListPath(category: NewsCategory): string {
  return `/v1/news/category/${category.slug}/`;
}

/** The record of one list page, or undefined when the page does not exist. */
export function listPageRecord(
  catalog: NewsCatalog,
  category: NewsCategory,
  page: number,
  origin: string,
): ListPageRecord | undefined {
  const items = catalog.page(category, page);
  if (items === undefined) {
    return undefined;
  }
  const pageUrl = (number: number) => `${origin}${categoryListPath(category)}?page=${number}`;
  return {
    pagination: {
      count: catalog.itemCount(category),
      page,
      pages: catalog.pageCount(category),
      previous: page > 1 ? pageUrl(page - 1) : null,
      next: page < catalog.pageCount(category) ? pageUrl(page + 1) : null,
      size: catalog.itemsPerPage,
    },
    results: items.map((item) => listItemRecord(item, origin)),
  };
}
