import { settings } from '@/config/settings';

import { articlePath, shareLink, slugOfShareLink, slugOfSharePath } from '../article_slug';

// [slug, the path segment it is requested and shared as]
const segments: [string, string][] = [
  ['exam-dates', 'exam-dates'],
  ['café results', 'caf%C3%A9%20results'],
  ['notices/2024', 'notices%2F2024'],
  ['../about/us', '..%2Fabout%2Fus'],
  ['x?page=2#top', 'x%3Fpage%3D2%23top'],
  ['%2e%2e', '%252e%252e'],
  ['...', '...'],
];

describe('a slug', () => {
  it.each(segments)(
    '%j is requested and shared as the segment %j, and read back',
    (slug, segment) => {
      expect(articlePath(slug)).toBe(`/news/${segment}`);
      expect(shareLink(slug)).toBe(`${settings.shareUrlPrefix}${segment}`);
      expect(slugOfShareLink(shareLink(slug), settings.shareUrlPrefix)).toBe(slug);
    },
  );

  it.each(['', '.', '..'])('%j names no article and makes no address', (slug) => {
    expect(() => articlePath(slug)).toThrow(RangeError);
    expect(() => shareLink(slug)).toThrow(RangeError);
  });
});

const prefix = 'https://www.example.org/news/';

// [address, slug on the phone (whole address), slug in the browser (path only)]
const addresses: [string, string | null, string | null][] = [
  ['https://www.example.org/news/exam-dates', 'exam-dates', 'exam-dates'],
  ['https://www.example.org/news/exam-dates/', 'exam-dates', 'exam-dates'],
  ['https://www.example.org/news/exam-dates?utm_source=chat#top', 'exam-dates', 'exam-dates'],
  ['HTTPS://WWW.Example.ORG/news/exam-dates', 'exam-dates', 'exam-dates'],
  [' https://www.example.org/news/exam-dates\n', 'exam-dates', 'exam-dates'],
  // Slugs are shared encoded as one path segment, as the article request sends them.
  ['https://www.example.org/news/caf%C3%A9%20results', 'café results', 'café results'],
  ['https://www.example.org/news/a%2Fb', 'a/b', 'a/b'],
  ['https://www.example.org/news/v2.0-release', 'v2.0-release', 'v2.0-release'],
  // The prefix alone, or a segment that names no article.
  ['https://www.example.org/news/', null, null],
  ['https://www.example.org/news', null, null],
  ['https://www.example.org/news//', null, null],
  ['https://www.example.org/news/%2E%2E', null, null],
  ['https://www.example.org/news/.', null, null],
  ['https://www.example.org/news/%E0%A4%A', null, null],
  // Another path of the site.
  ['https://www.example.org/news/category/kelvora/', null, null],
  ['https://www.example.org/News/exam-dates', null, null],
  ['https://www.example.org/newsletter/exam-dates', null, null],
  ['https://www.example.org/', null, null],
  // Another origin: the browser preview is served from its own, so only the path counts there.
  ['http://www.example.org/news/exam-dates', null, 'exam-dates'],
  ['https://api.example.org/news/exam-dates', null, 'exam-dates'],
  ['https://www.example.org.evil.test/news/exam-dates', null, 'exam-dates'],
  ['https://www.example.org@evil.test/news/exam-dates', null, 'exam-dates'],
  ['https://someone@www.example.org/news/exam-dates', null, 'exam-dates'],
  ['https://@www.example.org/news/exam-dates', null, 'exam-dates'],
  ['https://www.example.org:8443/news/exam-dates', null, 'exam-dates'],
  ['http://127.0.0.1:8081/news/exam-dates', null, 'exam-dates'],
  ['http://127.0.0.1:8081/', null, null],
  // Not a web address at all.
  ['news-app://news/exam-dates', null, null],
  ['/news/exam-dates', null, null],
  ['', null, null],
];

describe('an address', () => {
  it.each(addresses)('%s names %p on the phone and %p in the browser', (url, phone, browser) => {
    expect(slugOfShareLink(url, prefix)).toBe(phone);
    expect(slugOfSharePath(url, prefix)).toBe(browser);
  });
});
