import { settings } from '@/config/settings';
import { Flavor, setAppFlavor } from '@/flavors';
import { captureDiagnostics } from '@testing/diagnostics';
import {
  listPagePath,
  freshStore,
  requestedPaths,
  newsServiceForEachTest,
} from '@testing/news_service';
import { refusingAddress } from '@testing/refusing_address';

import { startNewsServer, type FaultPlan, type NewsServer } from '../../../news_server/server';
import { NetworkApi } from '../api_network';
import type { ResponseStore } from '../cache/response_store';

const service = newsServiceForEachTest();

const unexpected = 'Unexpected error occurred. Please contact our customer support.';
const receiveTimeout = 'Receive timeout in connection with API server';
const noConnection = 'Connection failed due to internet connection';
const oneHour = 3600_000;
const oneDay = 24 * oneHour;
const page1 = `${listPagePath}?page=1`;
const htmlPage = '<!DOCTYPE html>\n<html><body><h1>502 Bad Gateway</h1></body></html>';

let now: number;
let store: ResponseStore;

/** A fresh client, as the app makes for every article and information page. */
function client(): NetworkApi {
  return new NetworkApi({ store, clock: () => now });
}

function fault(path: string, plan: FaultPlan): void {
  service().setFault(path, plan);
}

beforeEach(() => {
  now = Date.UTC(2026, 2, 1, 12);
  store = freshStore();
});

async function firstSlug(): Promise<string> {
  const slug = (await client().getData(1)).results?.[0]?.slug;
  if (slug == null) {
    throw new Error('The first page has no slug');
  }
  service().clearRequests();
  return slug;
}

describe('getData', () => {
  it('fetches a page of the current edition', async () => {
    const page = await client().getData(2);

    expect(page.error).toBeNull();
    expect(page.pagination?.page).toBe(2);
    expect(page.results).toHaveLength(10);
    expect(requestedPaths(service())).toEqual([`${listPagePath}?page=2`]);
  });

  it('reads the edition at every call', async () => {
    const api = client();
    setAppFlavor(Flavor.ZORVANE);
    await api.getData(1);
    setAppFlavor(null);
    await api.getData(1);

    expect(requestedPaths(service())).toEqual([
      '/v1/news/category/zorvane-university/?page=1',
      '/v1?page=1',
    ]);
  });

  it.each<[string, FaultPlan, string]>([
    ['status 204', { kind: 'status', status: 204, body: '' }, 'Please try again'],
    [
      'status 203 with a page',
      { kind: 'status', status: 203, body: '{"results":[]}' },
      'Please try again',
    ],
    [
      'status 404',
      { kind: 'status', status: 404, body: '{"detail":"Invalid page."}' },
      'Invalid page.',
    ],
    [
      'status 500 with an HTML page',
      { kind: 'status', status: 500, body: htmlPage, contentType: 'text/html' },
      'Error occurred. Please try again.',
    ],
    [
      'status 200 with an HTML page',
      { kind: 'status', status: 200, body: htmlPage, contentType: 'text/html' },
      unexpected,
    ],
    ['a JSON array', { kind: 'status', status: 200, body: '[]' }, unexpected],
    [
      'a value of the wrong type',
      { kind: 'status', status: 200, body: '{"pagination":{"page":"1"}}' },
      unexpected,
    ],
    [
      'a body that claims JSON and is not',
      { kind: 'status', status: 200, body: htmlPage, contentType: 'application/json' },
      noConnection,
    ],
    ['a dropped connection', { kind: 'destroy' }, noConnection],
  ])('without a stored copy, turns %s into the record of its message', async (_, plan, message) => {
    fault(page1, plan);

    const page = await client().getData(1);

    expect(page.error?.message).toBe(message);
    expect(page.pagination).toBeNull();
    expect(page.results).toBeNull();
  });

  it.each<[string, FaultPlan, string | null]>([
    [
      'status 204, which is an answer',
      { kind: 'status', status: 204, body: '' },
      'Please try again',
    ],
    ['status 404', { kind: 'status', status: 404, body: '{"detail":"Gone."}' }, null],
    ['status 500', { kind: 'status', status: 500, body: '{"detail":"Oops."}' }, null],
    ['a dropped connection', { kind: 'destroy' }, null],
  ])('with a copy stored an hour earlier, meets %s', async (_, plan, message) => {
    const stored = await client().getData(1);
    now += oneHour;
    fault(page1, plan);

    const page = await client().getData(1);

    expect(page.error?.message ?? null).toBe(message);
    if (message === null) {
      expect(page.toJson()).toEqual(stored.toJson());
    }
  });

  it.each<[string, FaultPlan, string]>([
    [
      "a portal's login page",
      { kind: 'status', status: 200, body: htmlPage, contentType: 'text/html' },
      unexpected,
    ],
    [
      'a value of the wrong type',
      { kind: 'status', status: 200, body: '{"results":{"title":"x"}}' },
      unexpected,
    ],
    [
      'status 203 with a JSON array',
      { kind: 'status', status: 203, body: '[]' },
      'Please try again',
    ],
  ])(
    'keeps the stored copy over %s, and serves it once the network fails',
    async (_, plan, message) => {
      const stored = await client().getData(1);
      now += oneHour;
      fault(page1, plan);

      const unreadable = await client().getData(1);
      fault(page1, { kind: 'destroy' });
      const offline = await client().getData(1);

      expect(unreadable.error?.message).toBe(message);
      expect(offline.error).toBeNull();
      expect(offline.toJson()).toEqual(stored.toJson());
    },
  );

  describe('redirected to another origin', () => {
    let elsewhere: NewsServer;

    beforeEach(async () => {
      elsewhere = await startNewsServer({ port: 0 });
      fault(page1, {
        kind: 'redirect',
        status: 302,
        location: `${elsewhere.origin}${page1}`,
      });
    });

    afterEach(() => elsewhere.stop());

    it('fails like a dropped connection and stores nothing', async () => {
      const redirected = await client().getData(1);
      service().clearFaults();
      fault(page1, { kind: 'destroy' });
      const offline = await client().getData(1);

      expect(redirected.error?.message).toBe(noConnection);
      expect(offline.error?.message).toBe(noConnection);
      expect(elsewhere.requests()).toHaveLength(1);
    });

    it('serves the copy the service itself gave', async () => {
      service().clearFaults();
      const stored = await client().getData(1);
      now += oneHour;
      fault(page1, { kind: 'redirect', status: 301, location: `${elsewhere.origin}${page1}` });

      const page = await client().getData(1);

      expect(page.toJson()).toEqual(stored.toJson());
    });
  });

  it('follows a redirect within the service', async () => {
    const location = `${service().origin}${listPagePath}?page=2`;
    fault(page1, { kind: 'redirect', status: 302, location });

    const page = await client().getData(1);

    expect(page.pagination?.page).toBe(2);
  });

  it.each<[string, number, string | null]>([
    ['23 hours', 23 * oneHour, null],
    ['25 hours', 25 * oneHour, noConnection],
  ])(
    'without a network, serves a copy stored %s earlier only within a day',
    async (_, age, message) => {
      const stored = await client().getData(1);
      now += age;
      fault(page1, { kind: 'destroy' });

      const page = await client().getData(1);

      expect(page.error?.message ?? null).toBe(message);
      expect(page.results?.length ?? null).toBe(message === null ? stored.results?.length : null);
    },
  );

  it('marks a copy that stands in for a failed request with when it was stored and why', async () => {
    const storedAt = now;
    await client().getData(1);
    now += 5 * oneHour;
    const fresh = await client().getData(1);
    fault(page1, { kind: 'destroy' });
    now += oneHour;

    const copy = await client().getData(1);

    expect(fresh.standsInFor).toBeNull();
    expect(copy.standsInFor?.storedAt).toBe(storedAt + 5 * oneHour);
    expect(copy.standsInFor?.failure).toMatchObject({ message: noConnection });
    // Never part of the page's JSON.
    expect(copy.toJson()).toEqual(fresh.toJson());
  });

  it('asks the network every time although a copy is stored', async () => {
    const api = client();
    await api.getData(1);
    await api.getData(1);
    expect(requestedPaths(service())).toEqual([page1, page1]);
  });

  describe('with short time-outs', () => {
    beforeEach(() => {
      jest.replaceProperty(settings, 'receiveTimeoutMs', 250);
      jest.replaceProperty(settings, 'connectTimeoutMs', 300);
    });

    it.each<[string, FaultPlan]>([
      ['a server slow to begin its answer', { kind: 'delay', ms: 700 }],
      [
        'a piece of the body after the receive time-out',
        { kind: 'chunked', chunks: 2, delayMs: 500 },
      ],
    ])('gives the receive time-out for %s', async (_, plan) => {
      fault(page1, plan);
      expect((await client().getData(1)).error?.message).toBe(receiveTimeout);
    });

    it('serves the stored copy when the server is slow', async () => {
      await client().getData(1);
      fault(page1, { kind: 'delay', ms: 700 });

      const page = await client().getData(1);

      expect(page.error).toBeNull();
      expect(page.results).toHaveLength(10);
    });
  });

  it('gives the connection message when the connection is refused', async () => {
    const refusing = await refusingAddress();
    try {
      jest.replaceProperty(settings, 'newsApiUrl', refusing.apiUrl);

      expect((await client().getData(1)).error?.message).toBe(noConnection);
    } finally {
      refusing.release();
    }
  });
});

describe('getNewsDetail', () => {
  it('fetches the article of a slug', async () => {
    const slug = await firstSlug();

    const article = await client().getNewsDetail(slug);

    expect(article.apiError).toBeNull();
    expect(article.title).toEqual(expect.any(String));
    expect(requestedPaths(service())).toEqual([`/v1/news/${slug}`]);
  });

  it('answers status 500 with the copy fetched an hour earlier', async () => {
    const slug = await firstSlug();
    const stored = await client().getNewsDetail(slug);
    now += oneHour;
    fault(`/v1/news/${slug}`, { kind: 'status', status: 500, body: '{"detail":"Server error."}' });

    const article = await client().getNewsDetail(slug);

    expect(article.apiError).toBeNull();
    expect(JSON.stringify(article)).toBe(JSON.stringify(stored));
  });

  it.each<[string, FaultPlan, string]>([
    ['status 204', { kind: 'status', status: 204, body: '' }, 'Please try again'],
    ['status 404', { kind: 'status', status: 404, body: '{"detail":"Not found."}' }, 'Not found.'],
    [
      'a body of the wrong shape',
      { kind: 'status', status: 200, body: '{"author":"me"}' },
      unexpected,
    ],
  ])('turns %s into the record of its message', async (_, plan, message) => {
    fault('/v1/news/some-slug', plan);
    expect((await client().getNewsDetail('some-slug')).apiError?.message).toBe(message);
  });

  it('writes the failure as one debug line', async () => {
    const diagnostics = captureDiagnostics();
    await client().getNewsDetail('no-such-article');

    expect(diagnostics.debug).toHaveLength(1);
    expect(diagnostics.debug[0]).toMatch(/^HttpFailure: badResponse: status 404 /);
  });

  it.each(['a/../../about/us', '../about/us', 'x?page=2', 'x#top', '%2e%2e', 'über news', '...'])(
    'requests the slug %j as one path segment',
    async (slug) => {
      const article = await client().getNewsDetail(slug);

      expect(requestedPaths(service())).toEqual([`/v1/news/${encodeURIComponent(slug)}`]);
      expect(article.apiError?.message).toBe('Not found.');
    },
  );

  it.each(['', '.', '..'])('refuses the slug %j, which names no article', async (slug) => {
    const diagnostics = captureDiagnostics();

    const article = await client().getNewsDetail(slug);

    expect(article.apiError?.message).toBe(unexpected);
    expect(requestedPaths(service())).toEqual([]);
    expect(diagnostics.debug).toHaveLength(1);
  });
});

describe.each<[string, (api: NetworkApi) => ReturnType<NetworkApi['getAboutUsData']>, string]>([
  ['getAboutUsData', (api) => api.getAboutUsData(), '/v1/about/us'],
  ['gettermsOfUse', (api) => api.gettermsOfUse(), '/v1/about/terms-of-use'],
  ['getPrivacypolicy', (api) => api.getPrivacypolicy(), '/v1/about/privacy-policy'],
])('%s', (_, fetchPage, path) => {
  it('serves a page fetched two days earlier from the disk layer without a request', async () => {
    const fetched = await fetchPage(client());
    now += 2 * oneDay;
    service().clearRequests();

    const page = await fetchPage(client());

    expect(page?.toJson()).toEqual(fetched?.toJson());
    expect(page?.content).toEqual(expect.any(String));
    expect(requestedPaths(service())).toEqual([]);
  });

  it('fetches a page again eight days later', async () => {
    await fetchPage(client());
    now += 8 * oneDay;

    await fetchPage(client());

    expect(requestedPaths(service())).toEqual([path, path]);
  });

  it.each<[string, FaultPlan, RegExp]>([
    [
      'an HTML page with status 200',
      { kind: 'status', status: 200, body: htmlPage, contentType: 'text/html' },
      /^ErrorJsonTypeError: /,
    ],
    [
      'status 500',
      { kind: 'status', status: 500, body: '{"detail":"Oops."}' },
      /^ErrorHttpFailure: badResponse/,
    ],
    ['a dropped connection', { kind: 'destroy' }, /^ErrorHttpFailure: other/],
  ])('gives none and one debug line for %s', async (_, plan, line) => {
    fault(path, plan);
    const diagnostics = captureDiagnostics();

    expect(await fetchPage(client())).toBeNull();
    expect(diagnostics.debug).toHaveLength(1);
    expect(diagnostics.debug[0]).toMatch(line);
  });

  it('gives none for status 204, without a debug line', async () => {
    fault(path, { kind: 'status', status: 204, body: '' });
    const diagnostics = captureDiagnostics();

    expect(await fetchPage(client())).toBeNull();
    expect(diagnostics.debug).toEqual([]);
  });
});
