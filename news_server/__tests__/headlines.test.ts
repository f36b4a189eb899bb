import { categoryWords } from '@testing/category_words';
import { nodeFetch } from '@testing/node_fetch';

import { startNewsServer, type NewsServer } from '../server';

let server: NewsServer;

beforeAll(async () => {
  server = await startNewsServer();
});

afterAll(async () => {
  await server.stop();
});

it.each(categoryWords)('gives every item of the %s pages a headline of its own', async (word) => {
  const titles: string[] = [];
  for (let page = 1; page <= 5; page += 1) {
    const response = await nodeFetch(`${server.apiUrl}/news/category/${word}/?page=${page}`);
    const body = (await response.json()) as { results: { title: string }[] };
    titles.push(...body.results.map((item) => item.title));
  }
  expect(titles).toHaveLength(50);
  const repeated = titles.filter((title, index) => titles.indexOf(title) !== index);
  expect(repeated).toEqual([]);
});
