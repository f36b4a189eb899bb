import { MoreDetail } from '../about_us';
import { ApiError } from '../error';
import type { JsonObject } from '../json';
import { Author, Categories, NewsModel, Pagination, Results } from '../news_data_model';
import * as detail from '../news_detail_model';

type Parse = (json: JsonObject) => { toJson(): object };

/** The keys in reverse, so that a toJson that follows its input's order shows up. */
function reversed(keys: readonly string[]): JsonObject {
  return Object.fromEntries([...keys].reverse().map((key, i) => [key, `v${i}`]));
}

describe('toJson key order', () => {
  it.each<[string, Parse, JsonObject, string[]]>([
    ['NewsModel', NewsModel.fromJson, { results: [], pagination: {} }, ['pagination', 'results']],
    [
      'Pagination',
      Pagination.fromJson,
      { size: 10, next: null, previous: null, pages: 3, page: 1, count: 25 },
      ['count', 'page', 'pages', 'previous', 'next', 'size'],
    ],
    [
      'Results',
      Results.fromJson,
      {
        ...reversed(['title', 'slug', 'created_at', 'updated_at', 'thumbnail', 'excerpt']),
        categories: [],
        author: {},
      },
      ['title', 'slug', 'author', 'created_at', 'updated_at', 'categories', 'thumbnail', 'excerpt'],
    ],
    [
      'Author',
      Author.fromJson,
      { is_organization: true, slug: 's', photo: 'p', name: 'n' },
      ['name', 'photo', 'slug', 'is_organization'],
    ],
    ['Categories', Categories.fromJson, { slug: 's', title: 't' }, ['title', 'slug']],
    [
      'article Categories',
      detail.Categories.fromJson,
      { slug: 's', title: 't' },
      ['title', 'slug'],
    ],
    [
      'NewsDetailModel',
      detail.NewsDetailModel.fromJson,
      {
        apiError: {},
        categories: [],
        ...reversed([
          'title',
          'subtitle',
          'createdAt',
          'updatedAt',
          'headerImage',
          'description',
          'thumbnail',
          'excerpt',
        ]),
        author: {},
      },
      [
        'title',
        'subtitle',
        'author',
        'createdAt',
        'updatedAt',
        'headerImage',
        'description',
        'thumbnail',
        'excerpt',
        'categories',
        'apiError',
      ],
    ],
    [
      'MoreDetail',
      MoreDetail.fromJson,
      reversed([
        'title',
        'subtitle',
        'created_at',
        'updated_at',
        'header_image',
        'content',
        'thumbnail',
        'excerpt',
        'microdata_item_type',
      ]),
      [
        'title',
        'subtitle',
        'created_at',
        'updated_at',
        'header_image',
        'content',
        'thumbnail',
        'excerpt',
        'microdata_item_type',
      ],
    ],
    ['ApiError', ApiError.fromJson, { message: 'm' }, ['message']],
  ])('%s', (_, fromJson, json, keys) => {
    const written = fromJson(json).toJson();

    expect(Object.keys(written)).toEqual(keys);
    expect(written).toMatchObject(json);
  });
});
