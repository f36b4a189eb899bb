import { settings } from '@/config/settings';
import { listPagePath, newsServiceForEachTest } from '@testing/news_service';
import { refusingAddress } from '@testing/refusing_address';

import { startNewsServer, type Fault } from '../../../news_server/server';
import { HttpClient, type HttpInterceptor } from '../http/http_client';
import { HttpFailure, type HttpFailureKind } from '../http/http_failure';
import type { CacheOptions, HttpRequest, HttpResponse } from '../http/http_types';

const service = newsServiceForEachTest();
const forced: CacheOptions = { maxAgeSeconds: 60, forceRefresh: true, fits: () => true };
const firstPage = '/news/category/kelvora/?page=1';

/** The app's own time-outs, unless a test is about them. */
function client(overrides: Partial<HttpClient['options']> = {}): HttpClient {
  return new HttpClient({
    baseUrl: service().apiUrl,
    connectTimeoutMs: settings.connectTimeoutMs,
    receiveTimeoutMs: settings.receiveTimeoutMs,
    headers: { 'Accept-Language': 'en-US' },
    interceptor: null,
    ...overrides,
  });
}

async function failureOf(promise: Promise<HttpResponse>): Promise<HttpFailure> {
  const outcome = await promise.then(
    () => new Error('the request succeeded'),
    (error: unknown) => error,
  );
  if (!(outcome instanceof HttpFailure)) {
    throw outcome;
  }
  return outcome;
}

describe('HttpClient', () => {
  it('sends a GET of the path joined to the base URL, with the default headers', async () => {
    const response = await client().get(firstPage, forced);

    expect(response.status).toBe(200);
    const [sent] = service().requests();
    expect(sent?.method).toBe('GET');
    expect(sent?.path).toBe(`${listPagePath}?page=1`);
    expect(sent?.headers['accept-language']).toBe('en-US');
  });

  it.each<[string, string | undefined, string, HttpResponse['data']]>([
    ['application/json', 'application/json; charset=utf-8', '{"a":[1]}', { a: [1] }],
    ['a +json type', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['text/json', 'text/json; charset=utf-8', '{"a":1}', { a: 1 }],
    ['JSON text sent as text/plain', 'text/plain', '{"a":1}', '{"a":1}'],
    ['an HTML page', 'text/html; charset=utf-8', '<html></html>', '<html></html>'],
    ['an empty JSON body', 'application/json', '', ''],
    // Some servers write UTF-8 with a byte-order mark, which JSON.parse does not take.
    ['JSON after a byte-order mark', 'application/json', '\uFEFF{"a":1}', { a: 1 }],
    ['a byte-order mark alone, declared as JSON', 'application/json', '\uFEFF', ''],
  ])('decodes the body only when it is declared as JSON: %s', async (_, type, body, data) => {
    service().setFault(`${listPagePath}?page=1`, {
      kind: 'status',
      status: 200,
      body,
      ...(type === undefined ? {} : { contentType: type }),
    });

    const response = await client().get(firstPage, forced);

    expect(response.data).toEqual(data);
    expect(response.text).toBe(body);
  });

  it.each([200, 204, 299])('accepts status %i', async (status) => {
    service().setFault(`${listPagePath}?page=1`, { kind: 'status', status, body: '' });
    expect((await client().get(firstPage, forced)).status).toBe(status);
  });

  it.each([300, 404, 500])(
    'reports status %i as a bad response with the response',
    async (status) => {
      service().setFault(`${listPagePath}?page=1`, {
        kind: 'status',
        status,
        body: '{"detail":"No."}',
      });

      const failure = await failureOf(client().get(firstPage, forced));

      expect(failure.kind).toBe('badResponse');
      expect(failure.response?.status).toBe(status);
      expect(failure.response?.data).toEqual({ detail: 'No.' });
    },
  );

  // The time-out cases use a short receive time-out: a busy machine only makes their answers
  // later still. The others use the app's own, which a busy machine does not reach.
  it.each<[string, Fault, HttpFailureKind, number]>([
    [
      'a body that claims JSON and is not',
      { kind: 'status', status: 200, body: '<html>', contentType: 'application/json' },
      'other',
      settings.receiveTimeoutMs,
    ],
    ['an answer begun too late', { kind: 'delay', ms: 600 }, 'receiveTimeout', 250],
    [
      'a piece of the body after the receive time-out',
      { kind: 'chunked', chunks: 2, delayMs: 450 },
      'receiveTimeout',
      250,
    ],
    [
      'a connection dropped without an answer',
      { kind: 'destroy' },
      'other',
      settings.receiveTimeoutMs,
    ],
    [
      'a connection dropped after the headers',
      { kind: 'destroy', afterHeaders: true },
      'other',
      settings.receiveTimeoutMs,
    ],
  ])('fails on %s', async (_, fault, kind, receiveTimeoutMs) => {
    service().setFault(`${listPagePath}?page=1`, fault);
    expect((await failureOf(client({ receiveTimeoutMs }).get(firstPage, forced))).kind).toBe(kind);
  });

  // The outer bound is put out of reach, so that only the receive time-out can end these.
  it.each<[string, Fault]>([
    ['the headers, then silence', { kind: 'stall', afterBytes: 0 }],
    ['part of the body, then silence', { kind: 'stall', afterBytes: 100 }],
  ])('fails with the receive time-out on %s', async (_, fault) => {
    service().setFault(`${listPagePath}?page=1`, fault);

    const stalled = client({ receiveTimeoutMs: 250, connectTimeoutMs: 600_000 });
    const failure = await failureOf(stalled.get(firstPage, forced));

    expect(failure.kind).toBe('receiveTimeout');
    expect(failure.message).toMatch(/not whole within 250 ms/);
  });

  it('fails with kind other on an answer from another origin', async () => {
    const elsewhere = await startNewsServer({ port: 0 });
    try {
      const location = `${elsewhere.origin}${listPagePath}?page=1`;
      service().setFault(`${listPagePath}?page=1`, { kind: 'redirect', status: 307, location });

      const failure = await failureOf(client().get(firstPage, forced));

      expect(failure.kind).toBe('other');
      expect(failure.response).toBeNull();
    } finally {
      await elsewhere.stop();
    }
  });

  it('takes a body whose pieces all arrive within the receive time-out', async () => {
    service().setFault(`${listPagePath}?page=1`, { kind: 'chunked', chunks: 4, delayMs: 10 });
    const response = await client().get(firstPage, forced);
    expect(response.data).toMatchObject({ pagination: { page: 1 } });
  });

  it('fails with kind other when the connection is refused', async () => {
    const refusing = await refusingAddress();
    try {
      const failure = await failureOf(client({ baseUrl: refusing.apiUrl }).get(firstPage, forced));
      expect(failure.kind).toBe('other');
    } finally {
      refusing.release();
    }
  });

  it('fails with kind other when the address cannot be requested at all', async () => {
    const failure = await failureOf(client({ baseUrl: '' }).get('?page=1', forced));
    expect(failure.kind).toBe('other');
  });

  it('lets the interceptor see the request, the response and the failure, and answer instead', async () => {
    const seen: string[] = [];
    const standIn = (request: HttpRequest): HttpResponse => ({
      request,
      status: 203,
      headers: {},
      data: 'stand-in',
      text: 'stand-in',
    });
    const interceptor: HttpInterceptor = {
      onRequest: async (request) => {
        seen.push(`request ${request.cache.forceRefresh}`);
        return request.cache.forceRefresh ? null : standIn(request);
      },
      onResponse: async (response) => {
        seen.push(`response ${response.status}`);
      },
      onFailure: async (failure) => {
        seen.push(`failure ${failure.kind}`);
        return standIn(failure.request);
      },
    };
    const withInterceptor = client({ interceptor });

    await withInterceptor.get(firstPage, forced);
    const early = await withInterceptor.get(firstPage, { ...forced, forceRefresh: false });
    service().setFault(`${listPagePath}?page=1`, { kind: 'status', status: 500, body: '' });
    const fallback = await withInterceptor.get(firstPage, forced);

    expect(seen).toEqual([
      'request true',
      'response 200',
      'request false',
      'request true',
      'failure badResponse',
    ]);
    expect([early.data, fallback.data]).toEqual(['stand-in', 'stand-in']);
    expect(service().requests()).toHaveLength(2);
  });
});
