import { get } from 'node:http';

import { categoryWords } from '@testing/category_words';
import { nodeFetch } from '@testing/node_fetch';

import { recordedRequests, startNewsServer, type NewsServer } from '../server';

interface ListPage {
  pagination: {
    count: number;
    page: number;
    pages: number;
    previous: string | null;
    next: string | null;
    size: number;
  };
  results: {
    slug: string;
    created_at: string;
    thumbnail: string | null;
    author: { is_organization: boolean } | null;
    categories: { title: string; slug: string }[];
  }[];
}

async function getJson<T>(url: string): Promise<{ status: number; body: T; response: Response }> {
  const response = await nodeFetch(url);
  return { status: response.status, body: (await response.json()) as T, response };
}

describe('news service', () => {
  let server: NewsServer;

  beforeAll(async () => {
    server = await startNewsServer();
  });

  afterAll(async () => {
    await server.stop();
  });

  it('serves a list page with pagination, snake case items and pictures on its own origin', async () => {
    const { status, body, response } = await getJson<ListPage>(
      `${server.apiUrl}/news/category/kelvora/?page=1`,
    );

    expect(status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(body.pagination).toEqual({
      count: 50,
      page: 1,
      pages: 5,
      previous: null,
      next: `${server.apiUrl}/news/category/kelvora/?page=2`,
      size: 10,
    });
    expect(body.results).toHaveLength(10);
    expect(Object.keys(body.results[0] ?? {})).toEqual([
      'title',
      'slug',
      'author',
      'created_at',
      'updated_at',
      'categories',
      'thumbnail',
      'excerpt',
    ]);
    const thumbnails = body.results.map((item) => item.thumbnail);
    expect(thumbnails).toContain(null);
    for (const thumbnail of thumbnails.filter((address) => address !== null)) {
      expect(thumbnail).toMatch(new RegExp(`^${server.origin}/media/.+\\.png$`));
    }
  });

  it('gives every category its pages, with unique slugs and every way of writing a time', async () => {
    const pages = await Promise.all(
      categoryWords.flatMap((word) =>
        [1, 2, 3, 4, 5].map((page) =>
          getJson<ListPage>(`${server.apiUrl}/news/category/${word}/?page=${page}`),
        ),
      ),
    );
    expect(pages.map(({ status }) => status)).toEqual(pages.map(() => 200));
    const items = pages.flatMap(({ body }) => body.results);
    expect(new Set(items.map((item) => item.slug)).size).toBe(items.length);
    const times = items.map((item) => item.created_at);
    expect(times.some((time) => time.endsWith('Z'))).toBe(true);
    expect(times.some((time) => /[+-]\d\d:\d\d$/.test(time))).toBe(true);
    expect(times.some((time) => /T\d\d:\d\d:\d\d$/.test(time))).toBe(true);
    expect(items.some((item) => item.categories.length === 0)).toBe(true);
  });

  it.each([
    ['page 0', '/news/category/vreld/?page=0', 'Invalid page.'],
    ['past the last page', '/news/category/vreld/?page=6', 'Invalid page.'],
    ['a page that is not a number', '/news/category/vreld/?page=two', 'Invalid page.'],
    ['an unknown category', '/news/category/astronomy/?page=1', 'Not found.'],
    ['an unknown article', '/news/no-such-article', 'Not found.'],
    ['an unknown information page', '/about/careers', 'Not found.'],
    ['an unknown path', '/weather', 'Not found.'],
  ])('answers %s with a JSON 404', async (_case, path, detail) => {
    const { status, body, response } = await getJson<unknown>(`${server.apiUrl}${path}`);

    expect(status).toBe(404);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(body).toEqual({ detail });
  });

  it('serves the article of a listed item in camel case, with links and pictures in its HTML', async () => {
    const { body: list } = await getJson<ListPage>(
      `${server.apiUrl}/news/category/quellin-university/?page=2`,
    );
    const slug = list.results[0]?.slug ?? '';

    const { status, body: article } = await getJson<Record<string, unknown>>(
      `${server.apiUrl}/news/${slug}`,
    );

    expect(status).toBe(200);
    expect(Object.keys(article).sort()).toEqual([
      'author',
      'categories',
      'createdAt',
      'description',
      'excerpt',
      'headerImage',
      'subtitle',
      'thumbnail',
      'title',
      'updatedAt',
    ]);
    expect(article.author).toEqual(
      expect.objectContaining({ name: expect.any(String), isOrganization: expect.any(Boolean) }),
    );
    const html = String(article.description);
    expect(html).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(html).toMatch(/<a href="mailto:[^"]+">/);
    expect(html).toContain('<a href="">');
    expect(html).toMatch(/<h2>.+<\/h2>/);
    expect(html).toMatch(/<ul><li>/);
    const pictureAddresses = [...html.matchAll(/<img src="([^"]+)"/g)].map(
      (match) => match[1] ?? '',
    );
    expect(pictureAddresses.length).toBeGreaterThan(0);
    const pictures = await Promise.all(pictureAddresses.map((address) => nodeFetch(address)));
    expect(pictures.map((picture) => picture.headers.get('content-type'))).toEqual(
      pictures.map(() => 'image/png'),
    );
  });

  it.each(['us', 'terms-of-use', 'privacy-policy'])(
    'serves the information page "%s" in snake case',
    async (page) => {
      const { status, body } = await getJson<Record<string, unknown>>(
        `${server.apiUrl}/about/${page}`,
      );

      expect(status).toBe(200);
      expect(Object.keys(body)).toEqual([
        'title',
        'subtitle',
        'created_at',
        'updated_at',
        'header_image',
        'content',
        'thumbnail',
        'excerpt',
        'microdata_item_type',
      ]);
      expect(String(body.content)).toMatch(/<a href="(https|mailto):/);
    },
  );

  it('serves pictures as cacheable PNG files', async () => {
    const { body } = await getJson<ListPage>(`${server.apiUrl}/news/category/trosk/?page=1`);
    const address = body.results.find((item) => item.thumbnail !== null)?.thumbnail ?? '';

    const picture = await nodeFetch(address);
    const bytes = Buffer.from(await picture.arrayBuffer());

    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(picture.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(bytes.subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
  });

  it('builds picture addresses from the host the client asked for', async () => {
    // fetch does not let a caller choose the Host header, plain http does.
    const text = await new Promise<string>((resolve, reject) => {
      get(
        `${server.apiUrl}/about/us`,
        { headers: { Host: `10.0.2.2:${server.port}` } },
        (response) => {
          response.setEncoding('utf8');
          let received = '';
          response.on('data', (piece: string) => (received += piece));
          response.on('end', () => resolve(received));
        },
      ).on('error', reject);
    });
    const body = JSON.parse(text) as { header_image: string };

    expect(body.header_image).toBe(`http://10.0.2.2:${server.port}/media/pages/us.png`);
  });

  it('answers CORS preflights', async () => {
    const response = await nodeFetch(`${server.apiUrl}/news/category/kelvora/?page=1`, {
      method: 'OPTIONS',
      headers: {
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'accept-language',
      },
    });

    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('accept-language');
  });

  it('records the requests it receives, in order, until cleared', async () => {
    server.clearRequests();
    await nodeFetch(`${server.apiUrl}/about/us`, { headers: { 'Accept-Language': 'en-US' } });
    await nodeFetch(`${server.apiUrl}/news/category/vreld/?page=3`);

    expect(server.requests().map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /v1/about/us',
      'GET /v1/news/category/vreld/?page=3',
    ]);
    expect(server.requests()[0]?.headers['accept-language']).toBe('en-US');

    server.clearRequests();
    expect(server.requests()).toEqual([]);
  });

  it('keeps a bounded record, and says so rather than hand on part of it', async () => {
    server.clearRequests();
    const over = recordedRequests + 1;
    for (let sent = 0; sent < over; sent += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, over - sent) }, () =>
          nodeFetch(`${server.apiUrl}/about/us`).then((response) => response.arrayBuffer()),
        ),
      );
    }

    expect(() => server.requests()).toThrow(/keeps the last 1000 requests; 1 more came/);
    server.clearRequests();
    await nodeFetch(`${server.apiUrl}/about/terms-of-use`);
    expect(server.requests().map(({ path }) => path)).toEqual(['/v1/about/terms-of-use']);
  });
});

describe('news service size', () => {
  it('serves as many pages of as many items as asked for', async () => {
    const server = await startNewsServer({ pagesPerCategory: 50, itemsPerPage: 20 });
    try {
      const last = await getJson<ListPage>(
        `${server.apiUrl}/news/category/yestrel-university/?page=50`,
      );
      const beyond = await nodeFetch(`${server.apiUrl}/news/category/yestrel-university/?page=51`);

      expect(last.body.pagination).toEqual(
        expect.objectContaining({ count: 1000, page: 50, pages: 50, next: null, size: 20 }),
      );
      expect(last.body.results).toHaveLength(20);
      expect(beyond.status).toBe(404);
    } finally {
      await server.stop();
    }
  });
});
