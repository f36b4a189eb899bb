import { ApiError } from './error';
import * as jsonReaders from './json';
import type { JsonObject, RecordFields } from './json';

// The readers are bound once at load: where this module runs as CommonJS compiled by esbuild
// (tsx: the benchmarks and Node tools), each use of an imported function is a getter call, which
// took half the time of mapping a list page.
const { readBoolean, readInteger, readRecord, readRecordList, readText } = jsonReaders;

/** A page kept from an earlier answer, given because the request for it failed. */
export interface StoredCopy {
  /** Milliseconds since the epoch. */
  storedAt: number;
  /** Why the request failed. */
  failure: ApiError;
}

/** One page of the news list, or the record of a failed list request that carries only `error`. */
export class NewsModel {
  pagination: Pagination | null;
  /** Grows in place as the news state appends the items of later pages. */
  results: Results[] | null;
  error: ApiError | null;
  /** Set when the page is a stored copy standing in for a failed request; never in its JSON. */
  standsInFor: StoredCopy | null;

  constructor(fields: RecordFields<NewsModel> = {}) {
    this.pagination = fields.pagination ?? null;
    this.results = fields.results ?? null;
    this.error = fields.error ?? null;
    this.standsInFor = fields.standsInFor ?? null;
  }

  static fromJson(json: JsonObject): NewsModel {
    const model = new NewsModel();
    model.error = readRecord(json, 'error', ApiError.fromJson);
    model.pagination = readRecord(json, 'pagination', Pagination.fromJson);
    model.results = readRecordList(json, 'results', Results.fromJson);
    return model;
  }

  /** The error is never written. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.pagination !== null) {
      json.pagination = this.pagination.toJson();
    }
    if (this.results !== null) {
      json.results = this.results.map((item) => item.toJson());
    }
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
    const pagination = new Pagination();
    pagination.count = readInteger(json, 'count');
    pagination.page = readInteger(json, 'page');
    pagination.pages = readInteger(json, 'pages');
    pagination.previous = readText(json, 'previous');
    pagination.next = readText(json, 'next');
    pagination.size = readInteger(json, 'size');
    return pagination;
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
    const item = new Results();
    item.title = readText(json, 'title');
    item.slug = readText(json, 'slug');
    item.author = readRecord(json, 'author', Author.fromJson);
    item.createdAt = readText(json, 'created_at');
    item.updatedAt = readText(json, 'updated_at');
    item.categories = readRecordList(json, 'categories', Categories.fromJson);
    item.thumbnail = readText(json, 'thumbnail');
    item.excerpt = readText(json, 'excerpt');
    return item;
  }

  toJson(): JsonObject {
    const json: JsonObject = { title: this.title, slug: this.slug };
    if (this.author !== null) {
      json.author = this.author.toJson();
    }
    json.created_at = this.createdAt;
    json.updated_at = this.updatedAt;
    if (this.categories !== null) {
      json.categories = this.categories.map((c) => c.toJson());
    }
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
    const author = new Author();
    author.name = readText(json, 'name');
    author.photo = readText(json, 'photo');
    author.slug = readText(json, 'slug');
    author.isOrganization = readBoolean(json, 'is_organization');
    return author;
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
