// Pulling the home list down at its top to refresh it: what a pull starts, and what the list does
// when the refresh brings nothing new.
import type { Page, Route } from '@playwright/test';

import { expect, test } from '../fixtures';
import { scrollToEnd } from '../news_list';
import { listPageNumber } from '../news_requests';
import { boxOf, shown } from '../page_parts';
import { openHome } from '../screens';
import { swipe } from '../touch';
import { bounded } from '../waits';

interface ListPage {
  results: { title: string }[];
}

/**
 * From now on the requests for list page 1 wait until the flow lets each go on its way, with
 * `answer`: the route and a promise that settles once it has been answered or aborted.
 */
async function holdPage1(page: Page): Promise<() => Promise<Route>> {
  const held: Route[] = [];
  await page.route(
    (url) => listPageNumber(url) === 1,
    (route) => {
      held.push(route);
    },
  );
  return () =>
    bounded(
      'a held request for list page 1',
      (async () => {
        while (held.length === 0) {
          await new Promise((resolve) => setTimeout(resolve, 50));
        }
        return held.shift() as Route;
      })(),
    );
}

/** A finger drawn down the list from a little below its top. */
async function pullDown(page: Page): Promise<void> {
  const list = await boxOf(shown(page.getByTestId('news-list')));
  const x = list.x + list.width / 2;
  await swipe(page, { x, y: list.y + 40 }, { x, y: list.y + 340 });
}

const scrollTopOf = (page: Page) =>
  shown(page.getByTestId('news-list')).evaluate((element) => element.scrollTop);

test('a finger drawn down at the top of the list refreshes it; drawn down further on it only scrolls', async ({
  page,
  capture,
}) => {
  await openHome(page);
  const nextPage1 = await holdPage1(page);
  const header = shown(page.getByTestId('news-header'));

  await pullDown(page);
  const refresh = await nextPage1();
  await expect(shown(page.getByLabel('Refreshing', { exact: true }))).toBeVisible();
  await capture('1-refreshing');
  // The service has news the list has not shown yet.
  const answer = await bounded('the answer to list page 1', refresh.fetch());
  const body = (await answer.json()) as ListPage;
  const [first] = body.results;
  if (first === undefined) {
    throw new Error('list page 1 has no items');
  }
  first.title = `Just in: ${first.title}`;
  await refresh.fulfill({ response: answer, json: body });
  await expect(header.getByText(first.title, { exact: true })).toBeVisible();
  await expect(shown(page.getByLabel('Refreshing', { exact: true }))).not.toBeAttached();
  expect(await scrollTopOf(page), 'the list stands at its top').toBe(0);
  await capture('2-refreshed');

  // Down the list, the same finger scrolls it back up and asks for nothing.
  const asked: number[] = [];
  page.on('request', (request) => {
    const number = listPageNumber(request.url());
    if (number !== null) {
      asked.push(number);
    }
  });
  await shown(page.getByTestId('news-list')).evaluate((element) => (element.scrollTop = 1200));
  await pullDown(page);
  await expect
    .poll(() => scrollTopOf(page), { message: 'the list scrolled back up' })
    .toBeLessThan(1200);
  expect(asked, 'no page asked for').toEqual([]);
  await expect(shown(page.getByLabel('Pull to refresh', { exact: true }))).not.toBeAttached();
});

test('a refresh only the copy of page 1 answers keeps the pages and the place, and says so', async ({
  page,
  capture,
}) => {
  await openHome(page);
  const list = await shown(page.getByTestId('news-list')).elementHandle();
  if (!list) {
    throw new Error('no news list');
  }
  // Every page the service has, as a reader scrolls on to the end of the news.
  const theEnd = shown(page.getByText("You've reached the end of the news", { exact: true }));
  await scrollToEnd(page, list);
  await expect(theEnd).toBeVisible();
  const lastRow = shown(page.getByTestId('news-row')).last();
  const lastRowText = await lastRow.innerText();

  await list.evaluate((element) => (element.scrollTop = 0));
  const nextPage1 = await holdPage1(page);
  await pullDown(page);
  const refresh = await nextPage1();
  // While the phone looks for a connection, the reader goes on down the list.
  await list.evaluate((element) => (element.scrollTop = 1500));
  const place = await scrollTopOf(page);
  await refresh.abort('internetdisconnected');

  const notice = shown(page.getByText(/^No connection: showing the news from /));
  await expect(notice).toBeVisible();
  expect(await notice.innerText()).toMatch(
    /^No connection: showing the news from \d{1,2}:\d{2} [AP]M$/,
  );
  expect(Math.abs((await scrollTopOf(page)) - place), 'the list stays where it was').toBeLessThan(
    2,
  );
  await capture('3-copy-of-page-1');

  // Its end is where it was: the last item of the last page, and no page asked for again.
  const asked: number[] = [];
  page.on('request', (request) => {
    const number = listPageNumber(request.url());
    if (number !== null) {
      asked.push(number);
    }
  });
  await scrollToEnd(page, list);
  await expect(theEnd).toBeVisible();
  expect(await lastRow.innerText(), 'the same last row').toBe(lastRowText);
  expect(asked, 'the pages are kept').toEqual([]);
});

test('a page 1 without news says so, and asks again at "Try again"', async ({ page, capture }) => {
  const nextPage1 = await holdPage1(page);
  await page.goto('/');
  await (await nextPage1()).fulfill({ json: { results: [] } });
  await expect(shown(page.getByText('There is no news yet.', { exact: true }))).toBeVisible();
  await capture('4-no-news');

  await shown(page.getByRole('button', { name: 'Try again' })).click();
  const again = await nextPage1();
  await expect(shown(page.getByRole('button', { name: 'Try again' }))).toHaveAttribute(
    'aria-busy',
    'true',
  );
  await again.continue();
  await expect(shown(page.getByTestId('news-header'))).toBeVisible();
});
