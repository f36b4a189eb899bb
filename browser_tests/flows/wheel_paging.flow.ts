import type { Locator, Page, Response } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { boxOf } from '../page_parts';

interface ListExtent {
  top: number;
  height: number;
}

function extentOf(list: Locator): Promise<ListExtent> {
  return list.evaluate((element) => ({ top: element.scrollTop, height: element.scrollHeight }));
}

/** Waits until the list has stopped scrolling and growing (two equal readings in a row). */
async function settled(page: Page, list: Locator): Promise<ListExtent> {
  let last = await extentOf(list);
  for (;;) {
    await page.waitForTimeout(150);
    const now = await extentOf(list);
    if (now.top === last.top && now.height === last.height) return now;
    last = now;
  }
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
  return page.waitForResponse(
    (response) =>
      listPageNumber(response.url()) === wanted && response.request().method() === 'GET',
  );
}

/** The service's pages of the edition's category; the one after them is an error answer. */
const lastPage = 5;

test('the home list pages on after every wheel jump to its end, and asks a failed page again', async ({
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
  await page.goto('/');
  await expect(page.getByTestId('news-header')).toBeVisible();
  const list = page.getByTestId('news-list');
  const box = await boxOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  for (let wanted = 2; wanted <= lastPage; wanted += 1) {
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
  await capture('1-last-page');

  // Past the last page the service answers with an error and nothing joins the list; the
  // next arrival at the end asks for the same page again.
  const [pastEnd] = await Promise.all([
    answerOf(page, lastPage + 1),
    wheelUntilAsked(page, list, asked, lastPage + 1),
  ]);
  expect(pastEnd.status()).not.toBe(200);
  await page.mouse.wheel(0, -600);
  await settled(page, list);
  await wheelUntilAsked(page, list, asked, lastPage + 1);
  expect(asked).toEqual([1, 2, 3, 4, 5, 6, 6]);
  await capture('2-past-the-last-page');
});
