import { Agent, get } from 'node:http';

import { nodeFetch } from '@testing/node_fetch';

import { startNewsServer, type Fault, type FaultPlan, type NewsServer } from '../server';

const listPath = '/v1/news/category/kelvora/?page=1';

/** The status of a GET through the agent, once its answer is whole. */
function statusThrough(agent: Agent, url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { agent }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode ?? 0));
    }).on('error', reject);
  });
}

async function readPieces(response: Response): Promise<Buffer[]> {
  const reader = response.body?.getReader();
  const pieces: Buffer[] = [];
  for (
    let read = await reader?.read();
    read !== undefined && !read.done;
    read = await reader?.read()
  ) {
    pieces.push(Buffer.from(read.value));
  }
  return pieces;
}

describe('news service faults', () => {
  let server: NewsServer;
  let regularListPage: string;

  beforeAll(async () => {
    server = await startNewsServer();
    regularListPage = await (await nodeFetch(server.origin + listPath)).text();
  });

  afterEach(() => {
    server.clearFaults();
  });

  afterAll(async () => {
    await server.stop();
  });

  it('holds back a delayed answer while other requests are answered', async () => {
    server.setFault(listPath, { kind: 'delay', ms: 300 });
    const finished: string[] = [];

    await Promise.all([
      nodeFetch(server.origin + listPath).then(async (response) => {
        finished.push(`delayed ${response.status}`);
        expect(await response.text()).toBe(regularListPage);
      }),
      nodeFetch(`${server.apiUrl}/about/us`).then((response) =>
        finished.push(`other ${response.status}`),
      ),
    ]);

    expect(finished).toEqual(['other 200', 'delayed 200']);
  });

  it.each<[string, Fault, string | null, string]>([
    [
      'a JSON error body',
      { kind: 'status', status: 500, body: '{"detail":"Server error."}' },
      'application/json; charset=utf-8',
      '{"detail":"Server error."}',
    ],
    [
      'an HTML page',
      {
        kind: 'status',
        status: 200,
        body: '<html><body>Maintenance</body></html>',
        contentType: 'text/html; charset=utf-8',
      },
      'text/html; charset=utf-8',
      '<html><body>Maintenance</body></html>',
    ],
    ['an empty answer', { kind: 'status', status: 204, body: '' }, null, ''],
  ])('answers with a chosen status and %s', async (_case, fault, contentType, body) => {
    server.setFault(listPath, fault);

    const response = await nodeFetch(server.origin + listPath);

    expect(response.status).toBe(fault.kind === 'status' ? fault.status : undefined);
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.text()).toBe(body);
  });

  it('sends the body in pieces that add up to the regular answer', async () => {
    server.setFault(listPath, { kind: 'chunked', chunks: 4, delayMs: 50 });

    const response = await nodeFetch(server.origin + listPath);
    const pieces = await readPieces(response);

    expect(response.status).toBe(200);
    expect(pieces.length).toBeGreaterThan(1);
    expect(Buffer.concat(pieces).toString('utf8')).toBe(regularListPage);
  });

  it('drops the connection without answering', async () => {
    server.setFault(listPath, { kind: 'destroy' });

    await expect(nodeFetch(server.origin + listPath)).rejects.toThrow();
  });

  it('drops the connection after the headers of the answer', async () => {
    server.setFault(listPath, [
      { kind: 'status', status: 503, body: '{"detail":"Unavailable."}' },
      { kind: 'destroy', afterHeaders: true },
    ]);

    const response = await nodeFetch(server.origin + listPath);

    expect(response.status).toBe(503);
    await expect(response.text()).rejects.toThrow();
  });

  it('stalls after the headers and the first bytes of the body, until the server stops', async () => {
    const stalling = await startNewsServer();
    stalling.setFault(listPath, { kind: 'stall', afterBytes: 10 });

    const response = await nodeFetch(stalling.origin + listPath);
    const reader = response.body?.getReader();
    const first = await reader?.read();
    const rest = reader?.read().then(
      () => 'read',
      () => 'failed',
    );
    await stalling.stop();

    expect(response.headers.get('content-length')).toBe(String(Buffer.byteLength(regularListPage)));
    expect(Buffer.from(first?.value ?? []).toString('utf8')).toBe(regularListPage.slice(0, 10));
    expect(await rest).toBe('failed');
  });

  // Without a body the headers are the whole answer, so a client may send its next request on the
  // same connection, which a dropped or stalled one would lose.
  it.each<[string, Fault]>([
    ['dropped after the headers', { kind: 'destroy', afterHeaders: true }],
    ['stalled', { kind: 'stall', afterBytes: 0 }],
  ])('lets no request follow a bodiless answer %s on its connection', async (_case, fault) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    for (const status of [204, 304]) {
      server.setFault(listPath, [{ kind: 'status', status, body: '' }, fault]);

      expect(await statusThrough(agent, server.origin + listPath)).toBe(status);
      expect(await statusThrough(agent, `${server.origin}/v1/about/us`)).toBe(200);
    }
    agent.destroy();
  });

  it('redirects to another location', async () => {
    const location = 'http://127.0.0.1:9/elsewhere';
    server.setFault(listPath, { kind: 'redirect', status: 302, location });

    const response = await nodeFetch(server.origin + listPath, { redirect: 'manual' });

    expect(response.status).toBe(302);
    expect(response.headers.get('location')).toBe(location);
  });

  it('combines a delay with another fault', async () => {
    server.setFault(listPath, [
      { kind: 'delay', ms: 100 },
      { kind: 'status', status: 404, body: '{"detail":"Invalid page."}' },
    ]);

    const response = await nodeFetch(server.origin + listPath);

    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ detail: 'Invalid page.' });
  });

  it('applies a fault only to its exact path and query, until faults are cleared', async () => {
    server.setFault(listPath, { kind: 'status', status: 500, body: '{}' });

    const otherPage = await nodeFetch(`${server.apiUrl}/news/category/kelvora/?page=2`);
    const sameWithoutQuery = await nodeFetch(`${server.apiUrl}/news/category/kelvora/`);
    const faulted = await nodeFetch(server.origin + listPath);
    server.clearFaults();
    const restored = await nodeFetch(server.origin + listPath);

    expect([otherPage.status, sameWithoutQuery.status, faulted.status, restored.status]).toEqual([
      200, 200, 500, 200,
    ]);
  });

  it.each<[string, FaultPlan]>([
    [
      'two faults of one kind',
      [
        { kind: 'delay', ms: 1 },
        { kind: 'delay', ms: 2 },
      ],
    ],
    [
      'a chunked body on a dropped connection',
      [
        { kind: 'chunked', chunks: 2, delayMs: 1 },
        { kind: 'destroy', afterHeaders: true },
      ],
    ],
    [
      'a stalled body on a dropped connection',
      [
        { kind: 'stall', afterBytes: 1 },
        { kind: 'destroy', afterHeaders: true },
      ],
    ],
    [
      'a redirect with a status of its own',
      [
        { kind: 'redirect', status: 302, location: '/' },
        { kind: 'status', status: 500, body: '' },
      ],
    ],
    [
      'a status that is never sent',
      [{ kind: 'status', status: 500, body: '' }, { kind: 'destroy' }],
    ],
  ])('refuses %s', (_case, plan) => {
    expect(() => server.setFault(listPath, plan)).toThrow();
  });
});
