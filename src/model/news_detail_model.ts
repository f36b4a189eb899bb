import { ApiError } from './error';
import {
  type JsonObject,
  type RecordFields,
  readObject,
  readRecord,
  readRecordList,
  readText,
} from './json';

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
    return new NewsDetailModel({
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      author: readObject(json, 'author'),
      createdAt: readText(json, 'createdAt'),
      updatedAt: readText(json, 'updatedAt'),
      headerImage: readText(json, 'headerImage'),
      description: readText(json, 'description'),
      thumbnail: readText(json, 'thumbnail'),
      excerpt: readText(json, 'excerpt'),
      categories: readRecordList(json, 'categories', Categories.fromJson),
      apiError: readRecord(json, 'apiError', ApiError.fromJson),
    });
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
    return new Categories({ title: readText(json, 'title'), slug: readText(json, 'slug') });
  }

  toJson(): JsonObject {
    return { title: this.title, slug: this.slug };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
