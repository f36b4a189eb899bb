import { NewsDetailModel } from '@/model/news_detail_model';
import { pictureAddress } from '@/utils/picture_address';

import { pictureAddresses, withKeptPictures } from '../article_pictures';
import { savedPicturesDirectory } from '../saved_pictures_directory';

const figure = 'https://news.example.edu/media/figure.png?size=1&crop=2';
const kept = `${savedPicturesDirectory.uri.replace(/\/?$/, '/')}${'a'.repeat(64)}/${'b'.repeat(64)}`;

function article(description: string, thumbnail: string | null = null): NewsDetailModel {
  return new NewsDetailModel({ title: 'T', description, thumbnail });
}

describe('the pictures of a saved article', () => {
  it('are its own picture and the web images of its body, each once', () => {
    const record = article(
      `<img src="${figure.replace('&', '&amp;')}"><IMG SRC='${figure}'>` +
        '<img src="data:image/png;base64,AAAA"><img src="/media/relative.png"><img alt="none">',
      'https://news.example.edu/thumb.png',
    );
    expect(pictureAddresses(record)).toEqual(['https://news.example.edu/thumb.png', figure]);
  });

  it.each([
    ['double quotes', `<p>a</p><img alt="x" src="${figure.replace('&', '&amp;')}" /><p>b</p>`],
    ['single quotes', `<p>a</p><img alt="x" src='${figure}' /><p>b</p>`],
    ['no quotes', `<p>a</p><img alt="x" src=${figure.replace('&', '&amp;')} /><p>b</p>`],
  ])('are drawn from their files when shown, with the src in %s', (_case, description) => {
    const shown = withKeptPictures(article(description), new Map([[figure, kept]]));
    expect(shown.description).toBe(`<p>a</p><img alt="x" src="${kept}" /><p>b</p>`);
  });

  it('takes no text inside another attribute for the src', () => {
    const description = `<img alt='a src="x" b' title="src=y" src="${figure.replace('&', '&amp;')}">`;
    const shown = withKeptPictures(article(description), new Map([[figure, kept]]));
    expect(shown.description).toBe(`<img alt='a src="x" b' title="src=y" src="${kept}">`);
  });

  it('leaves what it has not kept, and a src-like text outside a tag, as it was', () => {
    const description = `<p>src="${figure}"</p><img src="https://other.example.edu/x.png">`;
    const record = article(description, 'https://news.example.edu/thumb.png');
    const shown = withKeptPictures(record, new Map([[figure, kept]]));
    expect(shown.description).toBe(description);
    expect(shown.thumbnail).toBe('https://news.example.edu/thumb.png');
  });

  it('puts a file address that would close the attribute in as text of the attribute', () => {
    const hostile = `${kept}" onerror="alert(1)`;
    const shown = withKeptPictures(article(`<img src="${figure}">`), new Map([[figure, hostile]]));
    expect(shown.description).toBe(`<img src="${kept}&quot; onerror=&quot;alert(1)">`);
  });
});

describe('the picture addresses an article may show', () => {
  it.each([
    [figure, figure],
    [kept, kept],
    ['file:///etc/passwd', null],
    [`${kept}/../../../secret`, null],
    [kept.replace('saved_pictures', 'other'), null],
    ['data:image/png;base64,AAAA', null],
  ])('%s: %s', (address, shown) => {
    expect(pictureAddress(address)).toBe(shown);
  });
});
