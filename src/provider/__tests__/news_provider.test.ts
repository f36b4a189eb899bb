import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest } from '@testing/news_service';

import { NetworkApi } from '../../network/api_network';
import { NewsProvider } from '../news_provider';

const service = newsServiceForEachTest();

/** A provider with a listener that counts its notifications. */
function watched(): { provider: NewsProvider; notifications: () => number } {
  const provider = new NewsProvider();
  let count = 0;
  provider.addListener(() => {
    count += 1;
  });
  return { provider, notifications: () => count };
}

function slugs(provider: NewsProvider): (string | null)[] {
  return (provider.data.results ?? []).map((item) => item.slug);
}

async function pageSlugs(page: number): Promise<(string | null)[]> {
  const fetched = await new NetworkApi().getData(page);
  return (fetched.results ?? []).map((item) => item.slug);
}

describe('NewsProvider', () => {
  it('starts with an empty list and a client', () => {
    const provider = new NewsProvider();
    expect(provider.data.results).toBeNull();
    expect(provider.data.error).toBeNull();
    expect(provider.networkApi).toBeInstanceOf(NetworkApi);
  });

  it('stores the first page and notifies', async () => {
    const { provider, notifications } = watched();
    const diagnostics = captureDiagnostics();

    await provider.fetchdata(1);

    expect(slugs(provider)).toEqual(await pageSlugs(1));
    expect(provider.data.pagination?.page).toBe(1);
    expect(notifications()).toBe(1);
    expect(diagnostics.developer).toEqual([]);
  });

  it('keeps only the error of a failed first page, and notifies', async () => {
    service().setFault(`${listPagePath}?page=1`, { kind: 'destroy' });
    const { provider, notifications } = watched();

    await provider.fetchdata(1);

    expect(provider.data.error?.message).toBe('Connection failed due to internet connection');
    expect(provider.data.results).toBeNull();
    expect(notifications()).toBe(1);
  });

  it('stores a later page as the first one after a failed first page', async () => {
    service().setFault(`${listPagePath}?page=1`, { kind: 'destroy' });
    const { provider } = watched();
    await provider.fetchdata(1);

    await provider.fetchdata(2);

    expect(provider.data.error).toBeNull();
    expect(slugs(provider)).toEqual(await pageSlugs(2));
  });

  it.each<[string, boolean, number]>([
    ['a page of 10 items', false, 20],
    ['a failed page', true, 10],
  ])('appends %s to 10 stored items in place', async (_, fails, count) => {
    const { provider, notifications } = watched();
    await provider.fetchdata(1);
    const stored = provider.data;
    const results = stored.results;
    if (fails) {
      service().setFault(`${listPagePath}?page=2`, { kind: 'destroy' });
    }
    const diagnostics = captureDiagnostics();

    await provider.fetchdata(2);

    expect(provider.data).toBe(stored);
    expect(provider.data.results).toBe(results);
    expect(results).toHaveLength(count);
    expect(diagnostics.developer).toEqual([`After added in data ${count}`]);
    expect(notifications()).toBe(2);
  });

  it('stores a first page with an empty list and appends to it', async () => {
    service().setFault(`${listPagePath}?page=1`, {
      kind: 'status',
      status: 200,
      body: '{"results":[]}',
    });
    const { provider } = watched();
    await provider.fetchdata(1);
    expect(provider.data.results).toEqual([]);

    await provider.fetchdata(2);

    expect(slugs(provider)).toEqual(await pageSlugs(2));
  });

  it('appends nothing for a later page with an empty list, and logs the count', async () => {
    service().setFault(`${listPagePath}?page=2`, {
      kind: 'status',
      status: 200,
      body: '{"results":[]}',
    });
    const { provider } = watched();
    await provider.fetchdata(1);
    const diagnostics = captureDiagnostics();

    await provider.fetchdata(2);

    expect(provider.data.results).toHaveLength(10);
    expect(diagnostics.developer).toEqual(['After added in data 10']);
  });

  it('appends overlapping pages in the order their answers arrive, a page asked twice once', async () => {
    service().setFault(`${listPagePath}?page=2`, { kind: 'delay', ms: 300 });
    const { provider, notifications } = watched();
    await provider.fetchdata(1);
    const diagnostics = captureDiagnostics();

    await Promise.all([provider.fetchdata(2), provider.fetchdata(3), provider.fetchdata(3)]);

    const [first, second, third] = await Promise.all([pageSlugs(1), pageSlugs(2), pageSlugs(3)]);
    expect(slugs(provider)).toEqual([...first, ...third, ...second]);
    expect(diagnostics.developer).toEqual([
      'After added in data 20',
      'After added in data 20',
      'After added in data 30',
    ]);
    expect(notifications()).toBe(4);
  });

  it('appends no item twice when the service publishes between two pages', async () => {
    const { provider } = watched();
    await provider.fetchdata(1);
    const first = slugs(provider);

    service().publish('kelvora', 3);
    const shifted = await pageSlugs(2);
    await provider.fetchdata(2);

    // The shifted page 2 starts with the last three items of page 1.
    expect(shifted.slice(0, 3)).toEqual(first.slice(-3));
    expect(slugs(provider)).toEqual([...first, ...shifted.slice(3)]);
  });

  it('keeps every item without a slug', async () => {
    const item = '{"title":"No slug"}';
    service().setFault(`${listPagePath}?page=2`, {
      kind: 'status',
      status: 200,
      body: `{"results":[${item},${item}]}`,
    });
    const { provider } = watched();
    await provider.fetchdata(1);
    await provider.fetchdata(2);
    expect(slugs(provider).slice(10)).toEqual([null, null]);
  });

  it('empties the list with a new client on initStream, without notifying', async () => {
    const { provider, notifications } = watched();
    await provider.fetchdata(1);
    await provider.fetchdata(2);
    const client = provider.networkApi;

    provider.initStream();

    expect(provider.data.results).toBeNull();
    expect(provider.networkApi).not.toBe(client);
    expect(notifications()).toBe(2);
    const diagnostics = captureDiagnostics();
    await provider.fetchdata(3);
    expect(slugs(provider)).toEqual(await pageSlugs(3));
    expect(diagnostics.developer).toEqual([]);
  });

  it('fetches an article and the information pages without touching the list', async () => {
    const { provider, notifications } = watched();
    await provider.fetchdata(1);
    const stored = provider.data;
    const client = provider.networkApi;
    const [slug] = slugs(provider);

    const article = await provider.reqNewsDetail(slug ?? '');
    const pages = await Promise.all([
      provider.getAboutData(),
      provider.gettermsOfuse(),
      provider.getPrivacyPolicy(),
    ]);

    expect(article.apiError).toBeNull();
    expect(article.title).toBe(stored.results?.[0]?.title);
    expect(pages.map((page) => page?.title)).toEqual([
      'About Us',
      'Terms of Use',
      'Privacy Policy',
    ]);
    expect(provider.data).toBe(stored);
    expect(provider.data.results).toHaveLength(10);
    expect(provider.networkApi).toBe(client);
    expect(notifications()).toBe(1);
  });
});
