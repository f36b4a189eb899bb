import { NewsDetailModel } from '@/model/news_detail_model';

import { pictureAddresses, withKeptThumbnail } from '../article_pictures';
import { keptPicturesDirectory } from '../kept_pictures_directory.native';
import { pictureAddress } from '../picture_address';

const figure = 'https://news.example.edu/media/figure.png?size=1&crop=2';
const kept = `${keptPicturesDirectory.uri.replace(/\/?$/, '/')}${'a'.repeat(64)}/${'b'.repeat(64)}`;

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

  it('show their own picture from its kept file, and leave the body as written', () => {
    const thumbnail = 'https://news.example.edu/thumb.png';
    const record = article(`<img src="${figure.replace('&', '&amp;')}">`, thumbnail);
    const files = new Map([
      [thumbnail, kept],
      [figure, kept],
    ]);

    const shown = withKeptThumbnail(record, files);
    expect(shown.thumbnail).toBe(kept);
    expect(shown.description).toBe(record.description);
    expect(record.thumbnail).toBe(thumbnail);
    expect(withKeptThumbnail(record, new Map([[figure, kept]]))).toBe(record);
    expect(withKeptThumbnail(article('', null), files).thumbnail).toBeNull();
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
