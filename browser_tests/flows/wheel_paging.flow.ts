import type { Locator, Page, Response } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { boxOf } from '../page_parts';
import { bounded, waitBound } from '../waits';

interface ListExtent {
  top: number;
  height: number;
}

function extentOf(list: Locator): Promise<ListExtent> {
  return list.evaluate((element) => ({ top: element.scrollTop, height: element.scrollHeight }));
}

/** Waits until the list has stopped scrolling and growing (two equal readings in a row). */
async function settled(page: Page, list: Locator): Promise<ListExtent> {
  const since = Date.now();
  let last = await extentOf(list);
  while (Date.now() - since < waitBound) {
    await page.waitForTimeout(150);
    const now = await extentOf(list);
    if (now.top === last.top && now.height === last.height) {
      return now;
    }
    last = now;
  }
  throw new Error(
    `gave up waiting for the list to stop scrolling and growing after ${waitBound} ms`,
  );
}

/**
 * Turns the mouse wheel over the list in steps of 4000 px, as a reader flicking to the bottom
 * does, until the list asks for a page, and checks that it asked for `wanted` alone. Fails when
 * the list rests at its end, a further step moves nothing, and still no page has been asked for.
 */
async function wheelUntilAsked(page: Page, list: Locator, asked: number[], wanted: number) {
  const askedBefore = asked.length;
  let before = await settled(page, list);
  for (let step = 0; step < 40 && asked.length === askedBefore; step += 1) {
    await page.mouse.wheel(0, 4000);
    const after = await settled(page, list);
    if (
      asked.length === askedBefore &&
      after.top === before.top &&
      after.height === before.height
    ) {
      // At the end: the request must come, however late the page sends it.
      await expect
        .poll(() => asked.length, { message: `at the end without asking for page ${wanted}` })
        .toBeGreaterThan(askedBefore);
    }
    before = after;
  }
  expect(asked.slice(askedBefore)).toEqual([wanted]);
}

function answerOf(page: Page, wanted: number): Promise<Response> {
  return bounded(
    `the answer to the request for list page ${wanted}`,
    page.waitForResponse(
      (response) =>
        listPageNumber(response.url()) === wanted && response.request().method() === 'GET',
    ),
  );
}

/** The service's pages of the edition's category: the last one says that no page follows. */
const lastPage = 5;
/** The page the service fails once, until the reader asks for it again. */
const failingPage = 3;

test('the home list pages on after every wheel jump to its end, and says where it ends', async ({
  page,
  capture,
}) => {
  const asked: number[] = [];
  page.on('request', (request) => {
    const number = listPageNumber(request.url());
    if (number !== null && request.method() === 'GET') {
      asked.push(number);
    }
  });
  const failing = (url: URL) => listPageNumber(url) === failingPage;
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByTestId('news-header')).toBeVisible();
  const list = page.getByTestId('news-list');
  const endRow = page.getByTestId('list-end-row');
  const box = await boxOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  for (let wanted = 2; wanted <= lastPage; wanted += 1) {
    if (wanted === failingPage) {
      await wheelUntilAsked(page, list, asked, wanted);
      // The page did not come: the row at the end says why and offers to ask again. Coming to
      // the end again leaves it so.
      await expect(endRow.getByText('Connection failed due to internet connection')).toBeVisible();
      await capture('1-page-failed');
      await page.mouse.wheel(0, -600);
      await settled(page, list);
      await page.mouse.wheel(0, 4000);
      await settled(page, list);
      expect(asked.filter((number) => number === failingPage)).toHaveLength(1);
      await page.unroute(failing);
      const [answer] = await Promise.all([
        answerOf(page, wanted),
        endRow.getByRole('button', { name: 'Try again' }).click(),
      ]);
      expect(answer.status()).toBe(200);
      continue;
    }
    const [answer] = await Promise.all([
      answerOf(page, wanted),
      wheelUntilAsked(page, list, asked, wanted),
    ]);
    const titles = ((await answer.json()) as { results: { title: string }[] }).results;
    // The new page's first row joins the list just below the end the reader came to.
    await expect(
      page
        .getByTestId('news-row')
        .filter({ hasText: titles[0]?.title ?? '?' })
        .first(),
    ).toBeAttached();
  }

  // The last page says no page follows: the row at the end says so, and flinging on at the end
  // asks for nothing more: an arrival asks at once, within the readings that see the list settle.
  await page.mouse.wheel(0, 8000);
  await settled(page, list);
  await expect(endRow.getByText("You've reached the end of the news")).toBeVisible();
  await endRow.scrollIntoViewIfNeeded();
  await capture('2-end-of-the-list');
  for (let step = 0; step < 3; step += 1) {
    await page.mouse.wheel(0, -400);
    await settled(page, list);
    await page.mouse.wheel(0, 8000);
    await settled(page, list);
  }
  expect(asked).toEqual([1, 2, 3, 3, 4, 5]);
});
