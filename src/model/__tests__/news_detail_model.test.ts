import { ApiError } from '../error';
import { type JsonObject, JsonTypeError } from '../json';
import { Categories as ListCategories } from '../news_data_model';
import { Categories, NewsDetailModel } from '../news_detail_model';

describe('NewsDetailModel', () => {
  it('keeps every member of the author and writes it back unchanged', () => {
    const author: JsonObject = {
      name: 'Ann Lee',
      bio: 'Teacher',
      links: [{ site: 'x' }, null],
      rank: 3.5,
      verified: true,
    };

    const article = NewsDetailModel.fromJson({ author });

    expect(article.author).toEqual(author);
    expect(article.toJson().author).toEqual(author);
    expect(JSON.stringify(article)).toContain(`"author":${JSON.stringify(author)},`);
  });

  it('reads the lower camel case keys only', () => {
    const article = NewsDetailModel.fromJson({
      created_at: '2024-03-01T08:00:00Z',
      updatedAt: '2024-03-02T08:00:00Z',
      header_image: 'https://img.example/h.png',
    });

    expect(article.createdAt).toBeNull();
    expect(article.updatedAt).toBe('2024-03-02T08:00:00Z');
    expect(article.headerImage).toBeNull();
  });

  it('parses its categories as its own Categories', () => {
    const article = NewsDetailModel.fromJson({
      categories: [{ title: 'Schools', slug: 'schools' }],
    });

    expect(article.categories?.[0]).toBeInstanceOf(Categories);
    expect(article.categories?.[0]).not.toBeInstanceOf(ListCategories);
  });

  it.each([
    ['an author that is a string', { author: 'Ann Lee' }],
    ['an author that is an array', { author: [] }],
    ['a category element that is a string', { categories: [{ title: 'Schools' }, 'schools'] }],
    ['an apiError that is an array', { apiError: ['Please try again'] }],
    ['a description that is a number', { description: 42 }],
  ])('fails on %s', (_, json: JsonObject) => {
    expect(() => NewsDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes all eleven keys, empty ones as null', () => {
    expect(
      JSON.stringify(new NewsDetailModel({ apiError: new ApiError('Request was cancelled') })),
    ).toBe(
      '{"title":null,"subtitle":null,"author":null,"createdAt":null,"updatedAt":null,' +
        '"headerImage":null,"description":null,"thumbnail":null,"excerpt":null,' +
        '"categories":null,"apiError":{"message":"Request was cancelled"}}',
    );
  });

  it('holds its categories and error as records, written out as their objects', () => {
    const categories = [new Categories({ title: 'Schools', slug: 'schools' })];
    const apiError = new ApiError('Please try again');
    const article = new NewsDetailModel({ title: 'Exams moved', categories, apiError });

    expect(article.toJson().categories).toBe(categories);
    expect(article.toJson().apiError).toBe(apiError);
    expect(JSON.stringify(article)).toContain(
      '"categories":[{"title":"Schools","slug":"schools"}],"apiError":{"message":"Please try again"}}',
    );
  });
});
