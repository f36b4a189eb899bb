import { type JsonObject, type RecordFields, readText } from './json';

export class MoreDetail {
  title: string | null;
  subtitle: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  headerImage: string | null;
  /** The page body as HTML. */
  content: string | null;
  thumbnail: string | null;
  excerpt: string | null;
  microdataItemType: string | null;

  constructor(fields: RecordFields<MoreDetail> = {}) {
    this.title = fields.title ?? null;
    this.subtitle = fields.subtitle ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
    this.headerImage = fields.headerImage ?? null;
    this.content = fields.content ?? null;
    this.thumbnail = fields.thumbnail ?? null;
    this.excerpt = fields.excerpt ?? null;
    this.microdataItemType = fields.microdataItemType ?? null;
  }

  static fromJson(json: JsonObject): MoreDetail {
    return new MoreDetail({
      title: readText(json, 'title'),
      subtitle: readText(json, 'subtitle'),
      createdAt: readText(json, 'created_at'),
      updatedAt: readText(json, 'updated_at'),
      headerImage: readText(json, 'header_image'),
      content: readText(json, 'content'),
      thumbnail: readText(json, 'thumbnail'),
      excerpt: readText(json, 'excerpt'),
      microdataItemType: readText(json, 'microdata_item_type'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      subtitle: this.subtitle,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      header_image: this.headerImage,
      content: this.content,
      thumbnail: this.thumbnail,
      excerpt: this.excerpt,
      microdata_item_type: this.microdataItemType,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
