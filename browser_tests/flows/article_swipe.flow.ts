import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { isArticleRequest, listPageNumber } from '../news_requests';
import { articleHeader, articlePage, boxOf, shown, viewportOf } from '../page_parts';
import { bounded } from '../waits';

interface ListItem {
  slug: string;
  title: string;
}

/** The items of a list page the service answered. */
async function itemsOf(page: Page, wanted: number): Promise<ListItem[]> {
  const answer = await bounded(
    `the answer to list page ${wanted}`,
    page.waitForResponse((response) => listPageNumber(response.url()) === wanted && response.ok()),
  );
  return ((await answer.json()) as { results: ListItem[] }).results;
}

async function expectShown(page: Page, item: ListItem | undefined): Promise<void> {
  await expect(articleHeader(page).title).toHaveText(item?.title ?? '?');
}

test('swiping through the home list across its page boundary and back, one request per article', async ({
  page,
  capture,
}) => {
  const articles: string[] = [];
  const listPages: number[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET') {
      return;
    }
    if (isArticleRequest(request.url())) {
      articles.push(new URL(request.url()).pathname.split('/').pop() ?? '');
    }
    const number = listPageNumber(request.url());
    if (number !== null) {
      listPages.push(number);
    }
  });
  const firstPage = itemsOf(page, 1);
  await page.goto('/');
  const pageOne = await firstPage;
  const opened = pageOne[8];
  const row = shown(page.getByTestId('news-row')).filter({ hasText: opened?.title ?? '?' });
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
  const listBox = await boxOf(shown(page.getByTestId('news-list')));
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  // The list builds its rows as they come near: the wheel brings the ninth one.
  for (let turn = 0; turn < 20 && (await row.count()) === 0; turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expectShown(page, opened);
  await expect(articlePage(page).getByText('What students need to know')).toBeVisible();
  expect(articles, 'only the opened article is asked for').toEqual([opened?.slug]);

  // A turn of the wheel scrolls the article and never moves to another one.
  const title = articleHeader(page).title;
  const titleTop = (await boxOf(title)).y;
  const { width, height } = viewportOf(page);
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 3; turn += 1) {
    await page.mouse.wheel(0, 400);
  }
  await expect
    .poll(async () => (await boxOf(title)).y, { message: 'the article scrolled under the wheel' })
    .toBeLessThan(titleTop);
  await page.mouse.wheel(0, -2000);
  await expectShown(page, opened);
  expect(articles, 'a wheel asks for no other article').toEqual([opened?.slug]);
  await capture('1-opened');

  // The right arrow key shows the next article: the last of the first page, so the list asks for
  // its second page, whose first article is next.
  const secondPage = itemsOf(page, 2);
  await page.keyboard.press('ArrowRight');
  await expectShown(page, pageOne[9]);
  const pageTwo = await secondPage;
  await capture('2-last-of-page-one');

  // On across the boundary, to the first two articles of page two.
  await page.keyboard.press('ArrowRight');
  await expectShown(page, pageTwo[0]);
  await page.keyboard.press('ArrowRight');
  await expectShown(page, pageTwo[1]);
  await capture('3-second-of-page-two');

  // The left arrow key goes back, asking for nothing again.
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, pageTwo[0]);
  await page.keyboard.press('ArrowLeft');
  await expectShown(page, pageOne[9]);
  await page.keyboard.press('ArrowRight');
  await expectShown(page, pageTwo[0]);
  const shownSlugs = [opened, pageOne[9], pageTwo[0], pageTwo[1]].map((item) => item?.slug);
  expect([...articles].sort(), 'each article shown was asked for once, no other').toEqual(
    [...shownSlugs].sort(),
  );
  expect(listPages, 'one request for each list page').toEqual([1, 2]);

  // Back: the list, its row of the article last shown in view.
  await shown(page.getByLabel('Back', { exact: true })).click();
  const lastRow = shown(page.getByTestId('news-row')).filter({ hasText: pageTwo[0]?.title ?? '?' });
  await expect(lastRow).toBeInViewport();
  await capture('4-back-on-the-list');
});
