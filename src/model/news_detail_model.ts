import { ApiError } from './error';
import * as jsonReaders from './json';
import type { JsonObject, RecordFields } from './json';

// The readers are bound once at load: where this module runs as CommonJS compiled by esbuild
// (tsx: the benchmarks and Node tools), each use of an imported function is a getter call, which
// took half the time of mapping a list page.
const { readObject, readRecord, readRecordList, readText } = jsonReaders;

/**
 * What an article writes out: its categories and error stay records, which
 * JSON.stringify turns into their objects through their own toJSON.
 */
export type NewsDetailJson = {
  title: string | null;
  subtitle: string | null;
  author: JsonObject | null;
  createdAt: string | null;
  updatedAt: string | null;
  headerImage: string | null;
  description: string | null;
  thumbnail: string | null;
  excerpt: string | null;
  categories: Categories[] | null;
  apiError: ApiError | null;
};

/** One article, or the record of a failed article request that carries only `apiError`. */
export class NewsDetailModel {
  title: string | null;
  subtitle: string | null;
  /** Kept as the service sent it, members we never read included, so it writes back unchanged. */
  author: JsonObject | null;
  createdAt: string | null;
  updatedAt: string | null;
  headerImage: string | null;
  /** The article body as HTML. */
  description: string | null;
  thumbnail: string | null;
  excerpt: string | null;
  categories: Categories[] | null;
  apiError: ApiError | null;

  constructor(fields: RecordFields<NewsDetailModel> = {}) {
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.author = fields.author ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.headerImage = fields.headerImage ?? null;
    this.description = fields.description ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.excerpt = fields.excerpt ?? null;
    this.categories = fields.categories ?? null;
    this.apiError = fields.apiError ?? null;
  }

  static fromJson(json: JsonObject): NewsDetailModel {
    const article = new NewsDetailModel();
    article.title = readText(json, 'title');
    article.subtitle = readText(json, 'subtitle');
    article.author = readObject(json, 'author');
    article.createdAt = readText(json, 'createdAt');
    article.updatedAt = readText(json, 'updatedAt');
    article.headerImage = readText(json, 'headerImage');
    article.description = readText(json, 'description');
    article.thumbnail = readText(json, 'thumbnail');
    article.excerpt = readText(json, 'excerpt');
    article.categories = readRecordList(json, 'categories', Categories.fromJson);
    article.apiError = readRecord(json, 'apiError', ApiError.fromJson);
    return article;
  }

  toJson(): NewsDetailJson {
    return {
      title: this.title,
      subtitle: this.subtitle,
      author: this.author,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      headerImage: this.headerImage,
      description: this.description,
      thumbnail: this.thumbnail,
      excerpt: this.excerpt,
      categories: this.categories,
      apiError: this.apiError,
    };
  }

  toJSON(): NewsDetailJson {
    return this.toJson();
  }
}

/** An article's category; a type of its own, apart from the list page's. */
export class Categories {
  title: string | null;
  slug: string | null;

  constructor(fields: RecordFields<Categories> = {}) {
    this.title = fields.title ?? null;
    this.slug = fields.slug ?? null;
  }

  static fromJson(json: JsonObject): Categories {
    const category = new Categories();
    category.title = readText(json, 'title');
    category.slug = readText(json, 'slug');
    return category;
  }

  toJson(): JsonObject {
    return { title: this.title, slug: this.slug };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
