import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { isArticleRequest, listPageNumber } from '../news_requests';
import { articleHeader, articlePage, boxOf, shown, viewportOf } from '../page_parts';
import { swipe } from '../touch';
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

/**
 * A drag of the mouse with its button held, across the middle of the article from `from` to `to`
 * of the window's width. Sent as the browser's own mouse events: Playwright's mouse waits, at a
 * move with a button down, on a check of dragging that its scripts make in every frame, and the
 * article's frame runs no script.
 */
async function mouseDrag(
  page: Page,
  from: number,
  to: number,
  midway: () => Promise<void> = async () => {},
): Promise<void> {
  const { width, height } = viewportOf(page);
  const cdp = await page.context().newCDPSession(page);
  const send = (
    type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
    x: number,
    buttons: number,
  ) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x,
      y: height * 0.75,
      button: 'left',
      buttons,
      clickCount: 1,
    });
  await send('mousePressed', width * from, 1);
  for (let step = 1; step <= 12; step += 1) {
    await send('mouseMoved', width * (from + ((to - from) * step) / 12), 1);
    if (step === 6) {
      await midway();
    }
  }
  await send('mouseReleased', width * to, 0);
  await cdp.detach();
}

async function expectShown(page: Page, item: ListItem | undefined): Promise<void> {
  // Once a move has come to rest, the article shown is the one page drawn.
  await expect(shown(page.getByTestId('article-page'))).toHaveCount(1);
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

  // A drag of the mouse to the left shows the next article: the last of the first page, so the
  // list asks for its second page, whose first article is next.
  const secondPage = itemsOf(page, 2);
  await mouseDrag(page, 0.8, 0.2, () => capture('2-dragging'));
  await expectShown(page, pageOne[9]);
  const pageTwo = await secondPage;
  await capture('3-last-of-page-one');

  // The right arrow key moves on across the boundary to the first article of page two, and a
  // finger (touch emulation) to the second; a finger drawn mostly upwards scrolls the article.
  await page.keyboard.press('ArrowRight');
  await expectShown(page, pageTwo[0]);
  await swipe(page, { x: width * 0.8, y: height / 2 }, { x: width * 0.2, y: height / 2 + 10 });
  await expectShown(page, pageTwo[1]);
  await swipe(page, { x: width * 0.5, y: height * 0.7 }, { x: width * 0.4, y: height * 0.3 });
  await expectShown(page, pageTwo[1]);
  await capture('4-second-of-page-two');

  // A drag to the right and the left arrow key go back, asking for nothing again.
  await mouseDrag(page, 0.2, 0.8);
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
  await capture('5-back-on-the-list');
});
