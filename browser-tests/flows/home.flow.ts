import assert from 'node:assert/strict';

import type { Page, Response } from 'playwright-core';

import type { Flow } from '../flow';

interface ListPage {
  results: { title: string }[];
}

function listPageAnswer(page: Page, number: number): Promise<Response> {
  return page.waitForResponse(
    (response) =>
      response.request().method() === 'GET' &&
      new URL(response.url()).searchParams.get('page') === String(number),
  );
}

async function titlesOf(answer: Promise<Response>): Promise<string[]> {
  const body = (await (await answer).json()) as ListPage;
  return body.results.map((item) => item.title);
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
      (url) => url.searchParams.get('page') === '2',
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

    const list = page.getByTestId('news-list');
    const page2 = titlesOf(listPageAnswer(page, 2));
    const lastOfPage1 = page.getByText(titles1.at(-1) ?? '', { exact: true });
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await lastOfPage1.waitFor();
    // The list rests at its end: nothing more to scroll.
    await page.waitForFunction(
      (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      await list.elementHandle(),
    );
    await screenshot('2-end-of-page-1');

    releasePage2();
    const titles2 = await page2;
    const firstOfPage2 = page.getByText(titles2[0] ?? '', { exact: true });
    await firstOfPage2.waitFor();
    await list.evaluate((element) => element.scrollBy({ top: element.clientHeight / 2 }));
    const lastBox = await lastOfPage1.boundingBox();
    const nextBox = await firstOfPage2.boundingBox();
    assert.ok(lastBox && nextBox);
    assert.ok(nextBox.y > lastBox.y + lastBox.height, "page 2's first item is below page 1's last");
    await screenshot('3-page-2');
  },
};

export default flow;
