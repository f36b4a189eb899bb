import { appLinks } from '../app_links';

it('claims the https news addresses of the share prefix on both platforms', () => {
  expect(appLinks('https://www.example.org/news/')).toEqual({
    androidIntentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: 'www.example.org', pathPrefix: '/news/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    iosAssociatedDomains: ['applinks:www.example.org'],
  });
});

it('names the host as the phone compares it, without a port or the case it was typed in', () => {
  const links = appLinks('https://News.Example.ORG:8443/news/');
  expect(links.androidIntentFilters[0]?.data).toEqual([
    { scheme: 'https', host: 'news.example.org', pathPrefix: '/news/' },
  ]);
  expect(links.iosAssociatedDomains).toEqual(['applinks:news.example.org']);
});
