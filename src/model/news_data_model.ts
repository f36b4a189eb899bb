import { ApiError } from './error';
import {
  type JsonObject,
  type RecordFields,
  readBoolean,
  readInteger,
  readRecord,
  readRecordList,
  readText,
} from './json';

/** One page of the news list, or the record of a failed list request that carries only `error`. */
export class NewsModel {
  pagination: Pagination | null;
  /** Grows in place as the news state appends the items of later pages. */
  results: Results[] | null;
  error: ApiError | null;

  constructor(fields: RecordFields<NewsModel> = {}) {
    this.pagination = fields.pagination ?? null;
    this.results = fields.results ?? null;
    this.error = fields.error ?? null;
  }

  static fromJson(json: JsonObject): NewsModel {
    return new NewsModel({
      error: readRecord(json, 'error', ApiError.fromJson),
      pagination: readRecord(json, 'pagination', Pagination.fromJson),
      results: readRecordList(json, 'results', Results.fromJson),
    });
  }

  /** The error is never written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.pagination !== null) json.pagination = this.pagination.toJson();
    if (this.results !== null) json.results = this.results.map((item) => item.toJson());
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Pagination {
  count: number | null;
  page: number | null;
  pages: number | null;
  previous: string | null;
  next: string | null;
  size: number | null;

  constructor(fields: RecordFields<Pagination> = {}) {
    this.count = fields.count ?? null;
    this.page = fields.page ?? null;
    this.pages = fields.pages ?? null;
    this.previous = fields.previous ?? null;
    this.next = fields.next ?? null;
    this.size = fields.size ?? null;
  }

  static fromJson(json: JsonObject): Pagination {
    return new Pagination({
      count: readInteger(json, 'count'),
      page: readInteger(json, 'page'),
      pages: readInteger(json, 'pages'),
      previous: readText(json, 'previous'),
      next: readText(json, 'next'),
      size: readInteger(json, 'size'),
    });
  }

  toJson(): JsonObject {
    return {
      count: this.count,
      page: this.page,
      pages: this.pages,
      previous: this.previous,
      next: this.next,
      size: this.size,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

/** One news item of a list page. */
export class Results {
  title: string | null;
  /** The item's identifier on the service. */
  slug: string | null;
  author: Author | null;
  /** As sent by the service, not parsed. */
  createdAt: string | null;
  updatedAt: string | null;
  categories: Categories[] | null;
  thumbnail: string | null;
  excerpt: string | null;

  constructor(fields: RecordFields<Results> = {}) {
    this.title = fields.title ?? null;
    this.slug = fields.slug ?? null;
    this.author = fields.author ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.categories = fields.categories ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.excerpt = fields.excerpt ?? null;
  }

  static fromJson(json: JsonObject): Results {
    return new Results({
      title: readText(json, 'title'),
      slug: readText(json, 'slug'),
      author: readRecord(json, 'author', Author.fromJson),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      categories: readRecordList(json, 'categories', Categories.fromJson),
      thumbnail: readText(json, 'thumbnail'),
      excerpt: readText(json, 'excerpt'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, slug: this.slug };
    if (this.author !== null) json.author = this.author.toJson();
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    if (this.categories !== null) json.categories = this.categories.map((c) => c.toJson());
    json.thumbnail = this.thumbnail;
    json.excerpt = this.excerpt;
    return json;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export class Author {
  name: string | null;
  photo: string | null;
  slug: string | null;
  isOrganization: boolean | null;

  constructor(fields: RecordFields<Author> = {}) {
    this.name = fields.name ?? null;
    this.photo = fields.photo ?? null;
    this.slug = fields.slug ?? null;
    this.isOrganization = fields.isOrganization ?? null;
  }

  static fromJson(json: JsonObject): Author {
    return new Author({
      name: readText(json, 'name'),
      photo: readText(json, 'photo'),
      slug: readText(json, 'slug'),
      isOrganization: readBoolean(json, 'is_organization'),
    });
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      photo: this.photo,
      slug: this.slug,
      is_organization: this.isOrganization,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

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
