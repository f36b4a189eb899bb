import assert from 'node:assert/strict';

import type { ElementHandle, Page, Response } from 'playwright-core';

import type { Flow } from '../flow';

interface ListPage {
  results: { title: string }[];
}

function isListPage(address: string | URL, number: number): boolean {
  const url = new URL(address);
  return (
    url.pathname.includes('/news/category/') && url.searchParams.get('page') === String(number)
  );
}

function listPageAnswer(page: Page, number: number): Promise<Response> {
  return page.waitForResponse(
    (response) => isListPage(response.url(), number) && response.request().method() === 'GET',
  );
}

async function titlesOf(answer: Promise<Response>): Promise<string[]> {
  const body = (await (await answer).json()) as ListPage;
  return body.results.map((item) => item.title);
}

/**
 * Scrolls the list to its end as a reader would: the list builds entries as they come near and
 * its content grows meanwhile, so each scroll waits until the content has stopped changing.
 */
async function scrollToEnd(page: Page, list: ElementHandle): Promise<void> {
  await page.waitForFunction(
    (element) => {
      const scrolled = element as HTMLElement & { lastScrollHeight?: number };
      const settled = scrolled.lastScrollHeight === scrolled.scrollHeight;
      scrolled.lastScrollHeight = scrolled.scrollHeight;
      if (!settled) return false;
      if (scrolled.scrollTop + scrolled.clientHeight >= scrolled.scrollHeight - 1) return true;
      scrolled.scrollTop = scrolled.scrollHeight;
      return false;
    },
    list,
    { polling: 300 },
  );
}

/** The row that follows `row` in the list, once there is one. */
async function rowAfter(page: Page, row: ElementHandle): Promise<{ text: string; top: number }> {
  const next = await page.waitForFunction((current) => {
    const rows = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="news-row"]'));
    const following = rows[rows.indexOf(current as HTMLElement) + 1];
    return following && { text: following.innerText, top: following.getBoundingClientRect().top };
  }, row);
  const found = await next.jsonValue();
  assert.ok(found);
  return found;
}

function near(actual: number, expected: number, what: string): void {
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`);
}

const flow: Flow = {
  title: 'the home list from the local service, paged on at its end',
  async run({ page, baseUrl, editionTitle, screenshot }) {
    const viewport = page.viewportSize();
    assert.ok(viewport);
    // Page 2 is held back until the end of page 1 has been pictured.
    let releasePage2 = () => {};
    const page2Held = new Promise<void>((resolve) => (releasePage2 = resolve));
    await page.route(
      (url) => isListPage(url, 2),
      async (route) => {
        await page2Held;
        await route.continue();
      },
    );
    const page1 = titlesOf(listPageAnswer(page, 1));
    await page.goto(baseUrl);

    const header = page.getByTestId('news-header');
    await header.waitFor();
    const titles1 = await page1;
    assert.equal(await page.getByRole('heading', { name: editionTitle }).count(), 1);
    await header.getByText(titles1[0] ?? '', { exact: true }).waitFor();
    const firstRow = page.getByTestId('news-row').first();
    await firstRow.getByText(titles1[1] ?? '', { exact: true }).waitFor();

    // The header: the list's width (the page less 10 px either side), a third of the height.
    const headerBox = await header.boundingBox();
    assert.ok(headerBox);
    near(headerBox.width, viewport.width - 20, 'header width');
    near(headerBox.height, viewport.height / 3, 'header height');
    // A row's picture box: a quarter of the width by a quarter of the height.
    const pictureBox = await firstRow
      .getByTestId(/^(news-picture|edition-logo)$/)
      .first()
      .boundingBox();
    assert.ok(pictureBox);
    near(pictureBox.width, viewport.width / 4, 'row picture width');
    near(pictureBox.height, viewport.height / 4, 'row picture height');
    // A divider between the header and the first row, and between rows.
    const dividers = page.getByTestId('news-divider');
    assert.ok((await dividers.count()) >= 2);
    const firstDivider = await dividers.first().boundingBox();
    const firstRowBox = await firstRow.boundingBox();
    assert.ok(firstDivider && firstRowBox);
    assert.ok(headerBox.y + headerBox.height <= firstDivider.y);
    assert.ok(firstDivider.y + firstDivider.height <= firstRowBox.y);
    await screenshot('1-home');

    const list = await page.getByTestId('news-list').elementHandle();
    assert.ok(list);
    const asked: string[] = [];
    page.on('request', (request) => {
      const number = new URL(request.url()).searchParams.get('page');
      if (number !== null && isListPage(request.url(), Number(number))) asked.push(number);
    });
    const page2Asked = page.waitForRequest((request) => isListPage(request.url(), 2));
    await scrollToEnd(page, list);
    // One arrival at the end: page 2 asked for, nothing after it.
    await page2Asked;
    assert.deepEqual(asked, ['2']);
    const lastRow = await page.getByTestId('news-row').last().elementHandle();
    assert.ok(lastRow);
    assert.ok((await lastRow.innerText()).includes(titles1.at(-1) ?? '?'), 'last row of page 1');
    await screenshot('2-end-of-page-1');

    const page2 = titlesOf(listPageAnswer(page, 2));
    releasePage2();
    const titles2 = await page2;
    const next = await rowAfter(page, lastRow);
    const lastBox = await lastRow.boundingBox();
    assert.ok(lastBox);
    assert.ok(next.text.includes(titles2[0] ?? '?'), "page 2's first item follows page 1's last");
    assert.ok(next.top >= lastBox.y + lastBox.height, "page 2's first item is below page 1's last");
    await list.evaluate((element) => (element.scrollTop += element.clientHeight / 2));
    await screenshot('3-page-2');
  },
};

export default flow;
