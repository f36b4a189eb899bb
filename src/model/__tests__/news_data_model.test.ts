import { ApiError } from '../error';
import { type JsonObject, JsonTypeError } from '../json';
import { Categories, NewsModel } from '../news_data_model';

const item: JsonObject = {
  title: 'Exams moved',
  slug: 'exams-moved',
  author: null,
  created_at: '2024-03-01T08:00:00Z',
  updated_at: null,
  categories: [{ title: 'Schools', slug: 'schools' }],
  thumbnail: null,
  excerpt: 'In short',
};

describe('NewsModel.fromJson', () => {
  it('leaves every field empty for an empty object', () => {
    expect(NewsModel.fromJson({})).toEqual(new NewsModel());
    expect(NewsModel.fromJson({})).toMatchObject({ pagination: null, results: null, error: null });
  });

  it('gives an empty list, not an empty field, for an empty results array', () => {
    expect(NewsModel.fromJson({ results: [] }).results).toEqual([]);
  });

  it('parses pagination and results alongside an error', () => {
    const model = NewsModel.fromJson({
      error: { message: 'Service busy' },
      pagination: { page: 2, next: null },
      results: [item],
    });

    expect(model.error).toEqual(new ApiError('Service busy'));
    expect(model.pagination).toMatchObject({ page: 2, next: null, count: null });
    expect(model.results?.map((r) => r.slug)).toEqual(['exams-moved']);
    expect(model.results?.[0]?.categories?.[0]).toBeInstanceOf(Categories);
  });

  it.each([
    ['a category element that is a string', { results: [{ ...item, categories: ['schools'] }] }],
    ['a page that is a string', { pagination: { page: '1' }, results: [item] }],
    ['a results element that is not an object', { results: [item, null] }],
    ['an author that is a string', { results: [{ ...item, author: 'Ann' }] }],
    [
      'an is_organization that is a number',
      { results: [{ ...item, author: { is_organization: 0 } }] },
    ],
    ['an error that is a string', { error: 'Service busy' }],
    ['results that is an object', { results: { 0: item } }],
  ])('fails as a whole on %s', (_, json: JsonObject) => {
    expect(() => NewsModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('NewsModel.toJson', () => {
  it('leaves out an empty author and writes an empty thumbnail as null', () => {
    const written = NewsModel.fromJson({ results: [item] }).toJson();

    expect(written).toEqual({
      results: [
        {
          title: 'Exams moved',
          slug: 'exams-moved',
          created_at: '2024-03-01T08:00:00Z',
          updated_at: null,
          categories: [{ title: 'Schools', slug: 'schools' }],
          thumbnail: null,
          excerpt: 'In short',
        },
      ],
    });
  });

  it.each([
    ['built from an error', new NewsModel({ error: new ApiError('Please try again') })],
    ['parsed from an error', NewsModel.fromJson({ error: { message: 'Please try again' } })],
  ])('writes a failure record %s as an empty object', (_, model) => {
    expect(model.toJson()).toEqual({});
    expect(JSON.stringify(model)).toBe('{}');
  });

  it('writes an empty results list as an empty array', () => {
    expect(JSON.stringify(NewsModel.fromJson({ results: [] }))).toBe('{"results":[]}');
  });
});
