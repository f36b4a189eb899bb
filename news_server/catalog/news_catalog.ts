import { newsDesk, pickReporter, type AuthorProfile } from './authors';
import { newsCategories, type NewsCategory } from './categories';
import { makeHeadline, makeSummary, slugify } from './headlines';
import { seededRandom } from './random';
import { formatTimestamp, timestampStyles } from './timestamps';

export interface NewsItem {
  readonly slug: string;
  readonly title: string;
  readonly excerpt: string;
  readonly category: NewsCategory;
  readonly tags: readonly { readonly slug: string; readonly title: string }[];
  readonly author: AuthorProfile;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly hasThumbnail: boolean;
}

interface CatalogSize {
  readonly pagesPerCategory: number;
  readonly itemsPerPage: number;
}

export interface NewsCatalog {
  readonly itemsPerPage: number;
  category(slug: string): NewsCategory | undefined;
  /** The items of a page counted from 1, or undefined when there is no such page. */
  page(category: NewsCategory, page: number): readonly NewsItem[] | undefined;
  item(slug: string): NewsItem | undefined;
  /** How many items the category holds, and on how many pages. */
  itemCount(category: NewsCategory): number;
  pageCount(category: NewsCategory): number;
  /**
   * Puts this many new items at the top of the category, newest first, as the service does when
   * it publishes: every page after the first then starts with what ended the page before.
   */
  publish(category: NewsCategory, count: number): void;
}

const newestItem = Date.UTC(2025, 2, 14, 8, 30);
const hour = 3_600_000;
/** Keeps the numeric slug suffix unique per category. */
const maxItemsPerCategory = 100_000;

function makeItem(
  category: NewsCategory,
  categoryIndex: number,
  position: number,
  earlierTitles: ReadonlySet<string>,
): NewsItem {
  const random = seededRandom(`${category.slug}#${position}`);
  const { title, topic } = makeHeadline(random, category.shortName, earlierTitles);
  const created = new Date(newestItem - position * 9 * hour - random.between(0, 10_800) * 1000);
  const updated = new Date(created.getTime() + random.between(0, 30) * hour);
  const style = timestampStyles[position % timestampStyles.length] ?? 'utc';
  const tags =
    position % 13 === 5
      ? []
      : [
          { slug: category.slug, title: category.title },
          { slug: slugify(topic), title: topic },
        ];
  // The first item of the last category has no picture, like the occasional item elsewhere.
  const withoutPicture =
    position % 4 === 3 || (position === 0 && categoryIndex === newsCategories.length - 1);
  return {
    slug: `${slugify(title)}-${(categoryIndex + 1) * maxItemsPerCategory + position + 1}`,
    title,
    excerpt: makeSummary(random),
    category,
    tags,
    author: position % 5 === 0 ? newsDesk(category) : pickReporter(random),
    createdAt: formatTimestamp(created, style),
    updatedAt: formatTimestamp(updated, style),
    hasThumbnail: !withoutPicture,
  };
}

export function buildCatalog({ pagesPerCategory, itemsPerPage }: CatalogSize): NewsCatalog {
  const itemCount = pagesPerCategory * itemsPerPage;
  if (
    !Number.isInteger(itemCount) ||
    pagesPerCategory < 1 ||
    itemsPerPage < 1 ||
    itemCount >= maxItemsPerCategory
  ) {
    throw new RangeError(`unsupported catalog size: ${pagesPerCategory} pages of ${itemsPerPage}`);
  }
  const itemsByCategory = new Map<string, NewsItem[]>();
  const itemsBySlug = new Map<string, NewsItem>();
  newsCategories.forEach((category, categoryIndex) => {
    const titles = new Set<string>();
    const items = Array.from({ length: itemCount }, (_, position) => {
      const item = makeItem(category, categoryIndex, position, titles);
      titles.add(item.title);
      return item;
    });
    itemsByCategory.set(category.slug, items);
    for (const item of items) {
      itemsBySlug.set(item.slug, item);
    }
  });
  const published = new Map<string, number>();
  const categoryItems = (category: NewsCategory) => itemsByCategory.get(category.slug) ?? [];
  const pageCount = (category: NewsCategory) =>
    Math.max(1, Math.ceil(categoryItems(category).length / itemsPerPage));
  return {
    itemsPerPage,
    category: (slug) => newsCategories.find((category) => category.slug === slug),
    page: (category, page) => {
      if (!Number.isInteger(page) || page < 1 || page > pageCount(category)) {
        return undefined;
      }
      return categoryItems(category).slice((page - 1) * itemsPerPage, page * itemsPerPage);
    },
    item: (slug) => itemsBySlug.get(slug),
    itemCount: (category) => categoryItems(category).length,
    pageCount,
    publish: (category, count) => {
      const items = categoryItems(category);
      const categoryIndex = newsCategories.indexOf(category);
      const before = published.get(category.slug) ?? 0;
      const titles = new Set(items.map((item) => item.title));
      const fresh = Array.from({ length: count }, (_, k) => {
        // Positions past the catalog's own keep the slugs apart; the time puts them on top.
        const item = makeItem(category, categoryIndex, itemCount + before + k, titles);
        titles.add(item.title);
        const created = new Date(newestItem + (before + count - k) * hour);
        return { ...item, createdAt: created.toISOString(), updatedAt: created.toISOString() };
      });
      published.set(category.slug, before + count);
      items.unshift(...fresh);
      for (const item of fresh) {
        itemsBySlug.set(item.slug, item);
      }
    },
  };
}
