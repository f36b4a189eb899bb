// The network code's own cost, outside jest on Node: mapping a list page and an article against
// JSON.parse alone, and an answer from the disk layer against a round trip to the local news
// service. The disk layer runs the app's SQL on better-sqlite3 through the same driver interface
// as in the tests. Figures only.
import './support/node_platform';

import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { databasePath, deleteDatabaseAsync, openDatabaseAsync } from '@testing/sqlite_mock';

import { startNewsServer, type NewsServer } from '../news_server/server';
import type { JsonObject } from '../src/model/json';
import { NewsModel } from '../src/model/news_data_model';
import { NewsDetailModel } from '../src/model/news_detail_model';
import { ResponseCache } from '../src/network/cache/response_cache';
import { ResponseStore } from '../src/network/cache/response_store';
import { HttpClient } from '../src/network/http/http_client';
import type { CacheOptions } from '../src/network/http/http_types';
import { databaseFile } from '../src/platform/database/sql_driver';

import { sideBySide } from './support/side_by_side';

const databaseName = 'bench-responses.db';
const articleBytes = 50_000;
const informationPage: CacheOptions = {
  maxAgeSeconds: 7 * 86400,
  forceRefresh: false,
  fits: () => true,
};

async function fetchText(url: string): Promise<string> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`${url} answered ${response.status}`);
  }
  return response.text();
}

/** A real article of the service with its body repeated until the whole is 50 KB. */
async function largeArticle(server: NewsServer, slug: string): Promise<string> {
  const article = JSON.parse(await fetchText(`${server.apiUrl}/news/${slug}`)) as JsonObject;
  const body = String(article.description);
  let description = body;
  while (JSON.stringify({ ...article, description }).length < articleBytes) {
    description += `\n${body}`;
  }
  return JSON.stringify({ ...article, description });
}

function kilobytes(text: string): string {
  return `${Math.round(text.length / 1000)} KB`;
}

async function mapping(server: NewsServer): Promise<void> {
  const listPage = await fetchText(`${server.apiUrl}/news/category/kelvora/?page=1`);
  const slug = NewsModel.fromJson(JSON.parse(listPage) as JsonObject).results?.[0]?.slug ?? '';
  const article = await largeArticle(server, slug);

  await sideBySide({
    title: `List page of 100 items (${kilobytes(listPage)}): JSON.parse + NewsModel.fromJson`,
    aim: 1.3,
    measured: {
      name: 'parse + fromJson',
      run: () => NewsModel.fromJson(JSON.parse(listPage) as JsonObject),
    },
    baseline: { name: 'JSON.parse', run: () => JSON.parse(listPage) },
  });
  await sideBySide({
    title: `Article (${kilobytes(article)}): JSON.parse + NewsDetailModel.fromJson`,
    aim: 1.3,
    measured: {
      name: 'parse + fromJson',
      run: () => NewsDetailModel.fromJson(JSON.parse(article) as JsonObject),
    },
    baseline: { name: 'JSON.parse', run: () => JSON.parse(article) },
  });
}

async function diskHit(server: NewsServer): Promise<void> {
  const store = new ResponseStore(
    databaseFile({ openDatabaseAsync, deleteDatabaseAsync }, databaseName),
  );
  const options = { baseUrl: server.apiUrl, connectTimeoutMs: 5000, receiveTimeoutMs: 3000 };
  // A fresh client for every request, as the app makes for information pages: its memory layer
  // is empty, so the answer comes from the disk layer (after the client's first-open clean-up).
  const freshClient = () =>
    new HttpClient({ ...options, headers: {}, interceptor: new ResponseCache({ store }) });
  const uncached = new HttpClient({ ...options, headers: {}, interceptor: null });
  await freshClient().get('/about/us', informationPage);
  const requestsBefore = server.requests().length;
  await freshClient().get('/about/us', informationPage);
  if (server.requests().length !== requestsBefore) {
    throw new Error('A fresh client asked the service instead of the disk layer');
  }

  await sideBySide({
    title: 'Information page: answer from the disk layer against a round trip to the service',
    aim: 0.2,
    measured: { name: 'disk layer', run: () => freshClient().get('/about/us', informationPage) },
    baseline: { name: 'round trip', run: () => uncached.get('/about/us', informationPage) },
  });
}

export async function runNetworkBench(): Promise<void> {
  const server = await startNewsServer({ port: 0, itemsPerPage: 100 });
  try {
    await mapping(server);
    await diskHit(server);
  } finally {
    await server.stop();
    rmSync(dirname(databasePath(databaseName)), { recursive: true, force: true });
  }
}
