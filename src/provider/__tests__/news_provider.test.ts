import { NetworkApi } from '@/network/api_network';
import { captureDiagnostics } from '@testing/diagnostics';
import { listPagePath, newsServiceForEachTest, requestedPaths } from '@testing/news_service';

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

describe('NewsProvider paging', () => {
  const page = (number: number) => `${listPagePath}?page=${number}`;

  /** Waits until no page request of the provider is under way. */
  async function settled(provider: NewsProvider): Promise<void> {
    while (provider.pageUnderWay) {
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  it('asks for one page at a time and stops at the last page the service names', async () => {
    const provider = new NewsProvider();
    const fetchdata = jest.spyOn(provider, 'fetchdata');
    for (let arrival = 0; arrival < 7; arrival += 1) {
      provider.loadNextPage();
      // Asked again while under way: nothing more.
      provider.loadNextPage();
      await settled(provider);
    }
    // The service has five pages: the fifth says there is no next one.
    expect(fetchdata.mock.calls).toEqual([[1], [2], [3], [4], [5]]);
    expect(provider.noMorePages).toBe(true);
    expect(provider.data.results).toHaveLength(50);
  });

  it('pages on past a page without pagination, as the service gives no end', async () => {
    service().setFault(page(1), {
      kind: 'status',
      status: 200,
      body: '{"results":[{"title":"One","slug":"one"}]}',
    });
    const provider = new NewsProvider();
    provider.loadNextPage();
    await settled(provider);
    expect(provider.noMorePages).toBe(false);
    provider.loadNextPage();
    await settled(provider);
    expect(provider.nextPage).toBe(3);
    expect(provider.pagesLoaded).toBe(2);
  });

  it('keeps a failed page until it is asked for again, then goes on from it', async () => {
    service().setFault(page(2), { kind: 'destroy' });
    const provider = new NewsProvider();
    const fetchdata = jest.spyOn(provider, 'fetchdata');
    provider.loadNextPage();
    await settled(provider);
    provider.loadNextPage();
    await settled(provider);
    expect(provider.pageFailure?.message).toBe('Connection failed due to internet connection');

    provider.loadNextPage();
    expect(fetchdata.mock.calls).toEqual([[1], [2]]);
    service().clearFaults();
    provider.retryPage();
    expect(provider.pageFailure).toBeNull();
    await settled(provider);
    expect(fetchdata.mock.calls).toEqual([[1], [2], [2]]);
    expect(provider.data.results).toHaveLength(20);
    expect(provider.nextPage).toBe(3);
  });

  it('refreshes: page 1 afresh replaces the list and paging starts again from it', async () => {
    const provider = new NewsProvider();
    provider.loadNextPage();
    await settled(provider);
    provider.loadNextPage();
    await settled(provider);
    service().publish('kelvora', 2);
    service().clearRequests();

    expect(await provider.refresh()).toBeNull();

    expect(slugs(provider)).toEqual(await pageSlugs(1));
    expect(provider.data.results).toHaveLength(10);
    expect(provider.nextPage).toBe(2);
    expect(requestedPaths(service())[0]).toBe(page(1));
  });

  it.each([
    ['fails, and says why', false],
    ['is answered only by the copy kept of page 1, and says from when', true],
  ])('keeps the list and its paging as they were when a refresh %s', async (_case, withCopy) => {
    const provider = new NewsProvider();
    for (let arrival = 0; arrival < 3; arrival += 1) {
      provider.loadNextPage();
      await settled(provider);
    }
    const before = slugs(provider);
    const stored = provider.data;
    const version = provider.dataVersion;
    if (!withCopy) {
      // The list's client keeps the copy of page 1 it was given: a client without one.
      provider.networkApi = new NetworkApi({ store: null });
    }
    const startedAt = Date.now();
    service().setFault(page(1), { kind: 'destroy' });

    const shortfall = await provider.refresh();

    if (withCopy) {
      expect(shortfall).toEqual({ copyStoredAt: expect.any(Number) });
      const { copyStoredAt } = shortfall as { copyStoredAt: number };
      expect(copyStoredAt).toBeLessThanOrEqual(startedAt);
      expect(copyStoredAt).toBeGreaterThan(startedAt - 60_000);
    } else {
      expect(shortfall).toEqual({
        failure: expect.objectContaining({
          message: 'Connection failed due to internet connection',
        }),
      });
    }
    expect(provider.data).toBe(stored);
    expect(provider.dataVersion).toBe(version);
    expect(slugs(provider)).toEqual(before);
    expect(before).toHaveLength(30);
    expect(provider.nextPage).toBe(4);
    expect(provider.refreshing).toBe(false);
    expect(provider.pageUnderWay).toBe(false);
  });

  it('drops a page that arrives after a refresh began', async () => {
    service().setFault(page(2), { kind: 'delay', ms: 300 });
    const provider = new NewsProvider();
    provider.loadNextPage();
    await settled(provider);
    provider.loadNextPage();
    expect(provider.pageUnderWay).toBe(true);

    const refreshed = provider.refresh();
    // Neither paging nor a second refresh starts while the refresh runs.
    provider.loadNextPage();
    await refreshed;
    await new Promise((resolve) => setTimeout(resolve, 400));

    expect(slugs(provider)).toEqual(await pageSlugs(1));
    expect(provider.nextPage).toBe(2);
    expect(provider.pageUnderWay).toBe(false);
  });

  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  it.each<[string, (provider: NewsProvider) => Promise<unknown>, number]>([
    ['a later page', (provider) => provider.fetchdata(2), 2],
    ['a refresh', (provider) => provider.refresh(), 1],
    ['the pages a reader had', (provider) => provider.restorePages(3), 2],
  ])(
    'drops %s asked for before the list was started afresh, answering before its first page',
    async (_case, start, heldPage) => {
      const provider = new NewsProvider();
      provider.loadNextPage();
      await settled(provider);
      service().setFault(page(heldPage), { kind: 'delay', ms: 300 });
      const older = start(provider);
      // The older request reaches the service before the list is started afresh.
      await pause(50);

      provider.initStream();
      service().setFault(page(1), { kind: 'delay', ms: 700 });
      const first = provider.fetchdata(1);
      await older;
      expect(provider.data.results).toBeNull();
      await first;
      expect(slugs(provider)).toEqual(await pageSlugs(1));
      expect(provider.nextPage).toBe(2);
      expect(provider.pageUnderWay).toBe(false);
    },
  );

  it.each<[string, (provider: NewsProvider) => Promise<unknown>, number]>([
    ['a later page', (provider) => provider.fetchdata(2), 2],
    ['a refresh', (provider) => provider.refresh(), 1],
  ])(
    'drops %s asked for before the list was started afresh, answering after its first page',
    async (_case, start, heldPage) => {
      const provider = new NewsProvider();
      provider.loadNextPage();
      await settled(provider);
      service().setFault(page(heldPage), { kind: 'delay', ms: 300 });
      const older = start(provider);
      await pause(50);

      provider.initStream();
      service().clearFaults();
      await provider.fetchdata(1);
      const stored = provider.data;
      const version = provider.dataVersion;
      await older;
      await pause(50);
      expect(provider.data).toBe(stored);
      expect(provider.dataVersion).toBe(version);
      expect(provider.data.results).toHaveLength(10);
      expect(provider.nextPage).toBe(2);
    },
  );

  it('brings back the pages a reader had after a page 1 already asked for', async () => {
    const provider = new NewsProvider();
    const fetchdata = jest.spyOn(provider, 'fetchdata');
    // A report of being online came first and asked for page 1.
    provider.retryPage();
    await provider.restorePages(3);
    expect(fetchdata.mock.calls).toEqual([[1], [2], [3]]);
    expect(provider.data.results).toHaveLength(30);
  });

  it('brings back the pages a reader had, and stops at one that fails', async () => {
    service().setFault(page(3), { kind: 'destroy' });
    const provider = new NewsProvider();
    await provider.restorePages(4);
    expect(provider.data.results).toHaveLength(20);
    expect(provider.pageFailure).not.toBeNull();
    expect(requestedPaths(service()).filter((path) => path.startsWith(listPagePath))).toEqual([
      page(1),
      page(2),
      page(3),
    ]);
  });
});
