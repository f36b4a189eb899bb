/*
 * Opens the home list, measures its header, first row and dividers, then scrolls to its end and
 * checks that page 2 is asked for once and continues below page 1. The titles in the service's own
 * answers are what the screen is compared with. A route holds the request for page 2 until the end
 * of page 1 has been captured, which keeps the two states apart. Waits for requests and answers
 * start before the step that causes them, because they notice only what happens afterwards.
 */
import type { ElementHandle, Page, Response } from '@playwright/test';

import { expect, test } from '../fixtures';
import { scrollToEnd } from '../news_list';
import { listPageNumber } from '../news_requests';
import { boxOf, viewportOf } from '../page_parts';
import { bounded } from '../waits';

interface ListPage {
  results: { title: string }[];
}

/**
 * The method check keeps out other requests to the same address, such as a preflight, whose answer
 * carries no list.
 */
function listPageAnswer(page: Page, number: number): Promise<Response> {
  return bounded(
    `the answer to the request for list page ${number}`,
    page.waitForResponse(
      (response) =>
        listPageNumber(response.url()) === number && response.request().method() === 'GET',
    ),
  );
}

/**
 * Takes the promise, not the response, so that a caller can start it before the step that brings
 * the answer.
 */
async function titlesOf(answer: Promise<Response>): Promise<string[]> {
  const body = (await (await answer).json()) as ListPage;
  return body.results.map((item) => item.title);
}

/** The row that follows `row` in the list, once there is one. */
async function rowAfter(page: Page, row: ElementHandle): Promise<{ text: string; top: number }> {
  // Polls until the value is truthy: with `row` at index 8 it looks at index 9, which is undefined
  // until the next page is drawn. `row` must still be in the document, because `indexOf` would
  // otherwise give -1 and the first row would be taken. Text and top are read together, so they
  // belong to the same moment.
  const next = await bounded(
    'a row after the last one',
    page.waitForFunction((current) => {
      const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="news-row"]'));
      const following = rows[rows.indexOf(current as HTMLElement) + 1];
      return following && { text: following.innerText, top: following.getBoundingClientRect().top };
    }, row),
  );
  const found = await next.jsonValue();
  if (!found) {
    throw new Error('no row follows');
  }
  return found;
}

/**
 * One pixel of slack allows for rounding in the layout: a third of 800 is 266.67, and a box of 267
 * is only 0.33 off.
 */
function expectNear(actual: number, expected: number, what: string): void {
  expect(
    Math.abs(actual - expected),
    `${what}: ${actual}, expected ${expected}`,
  ).toBeLessThanOrEqual(1);
}

test('the home list from the local service, paged on at its end', async ({
  page,
  editionTitle,
  capture,
}) => {
  const viewport = viewportOf(page);
  // Page 2 is held back until the end of page 1 has been pictured.
  let releasePage2 = () => {};
  // A promise runs its function at once, so `releasePage2` is the real release before the route
  // below can be used. Once it is called, later requests for page 2 pass without waiting.
  const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
  await page.route(
    (url) => listPageNumber(url) === 2,
    async (route) => {
      await page2Held;
      await route.continue();
    },
  );
  const page1 = titlesOf(listPageAnswer(page, 1));
  await page.goto('/');

  const header = page.getByTestId('news-header');
  await expect(header).toBeVisible();
  const titles1 = await page1;
  await expect(page.getByRole('heading', { name: editionTitle })).toHaveCount(1);
  // The first item goes into the header, so the rows start with the second: `titles1[1]` belongs
  // to row 0.
  await expect(header.getByText(titles1[0] ?? '', { exact: true })).toBeVisible();
  const firstRow = page.getByTestId('news-row').first();
  await expect(firstRow.getByText(titles1[1] ?? '', { exact: true })).toBeVisible();

  // The header: the list's width (the page less 10 px either side), a third of the height.
  const headerBox = await boxOf(header);
  expectNear(headerBox.width, viewport.width - 20, 'header width');
  expectNear(headerBox.height, viewport.height / 3, 'header height');
  // A row's picture box: a quarter of the width by a quarter of the height.
  const pictureBox = await boxOf(firstRow.getByTestId(/^(news-picture|edition-logo)$/).first());
  expectNear(pictureBox.width, viewport.width / 4, 'row picture width');
  expectNear(pictureBox.height, viewport.height / 4, 'row picture height');
  // A divider between the header and the first row, and between rows.
  const dividers = page.getByTestId('news-divider');
  expect(await dividers.count()).toBeGreaterThanOrEqual(2);
  const firstDivider = await boxOf(dividers.first());
  const firstRowBox = await boxOf(firstRow);
  expect(headerBox.y + headerBox.height).toBeLessThanOrEqual(firstDivider.y);
  expect(firstDivider.y + firstDivider.height).toBeLessThanOrEqual(firstRowBox.y);
  await capture('1-home');

  const list = await page.getByTestId('news-list').elementHandle();
  if (!list) {
    throw new Error('no news list');
  }
  // Listening starts only now, after page 1 was answered, so one arrival at the end must leave
  // exactly [2]. The held request counts too, as it is reported when it is sent, not when it is
  // answered.
  const asked: number[] = [];
  page.on('request', (request) => {
    const number = listPageNumber(request.url());
    if (number !== null) {
      asked.push(number);
    }
  });
  const page2Asked = bounded(
    'the request for list page 2',
    page.waitForRequest((request) => listPageNumber(request.url()) === 2),
  );
  await scrollToEnd(page, list);
  // One arrival at the end: page 2 asked for, nothing after it.
  await page2Asked;
  expect(asked).toEqual([2]);
  // A handle stays with this very element, while a locator for the last row would move on to a row
  // of page 2 once that is drawn. It is taken while page 2 is still held.
  const lastRow = await page.getByTestId('news-row').last().elementHandle();
  if (!lastRow) {
    throw new Error('no last row');
  }
  expect(await lastRow.innerText(), 'last row of page 1').toContain(titles1.at(-1) ?? '?');
  await capture('2-end-of-page-1');

  const page2 = titlesOf(listPageAnswer(page, 2));
  releasePage2();
  const titles2 = await page2;
  const next = await rowAfter(page, lastRow);
  // Both this box and `next.top` are measured from the top of the viewport, so the list must not
  // scroll between the two readings.
  const lastBox = await lastRow.boundingBox();
  if (!lastBox) {
    throw new Error('the last row has no box');
  }
  expect(next.text, "page 2's first item follows page 1's last").toContain(titles2[0] ?? '?');
  expect(next.top, "page 2's first item is below page 1's last").toBeGreaterThanOrEqual(
    lastBox.y + lastBox.height,
  );
  // Half a list's height brings the new rows into the picture together with the end of page 1.
  await list.evaluate((element) => (element.scrollTop += element.clientHeight / 2));
  await capture('3-page-2');
});
