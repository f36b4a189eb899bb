import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { isArticleRequest } from '../news_requests';
import {
  articleHeader,
  articlePage,
  boxOf,
  expectPictureLoaded,
  fadedIn,
  shown,
  viewportOf,
  type Box,
} from '../page_parts';
import { pinch } from '../touch';
import { bounded } from '../waits';

/** Where the element stands, to the pixel. */
async function placeOf(locator: Locator): Promise<{ x: number; y: number }> {
  const found = await boxOf(locator);
  return { x: Math.round(found.x), y: Math.round(found.y) };
}

async function scrollTop(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.scrollTop);
}

async function wheelOver(page: Page, locator: Locator, deltaY: number): Promise<void> {
  const { x, y } = await placeOf(locator);
  await page.mouse.move(x + 40, y + 40);
  await page.mouse.wheel(0, deltaY);
}

/** The font size the browser computed for the element, in pixels. */
async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}

/** Waits until the element stands at `expected` (position and width). */
async function untilPlaced(page: Page, locator: Locator, expected: Box): Promise<void> {
  await bounded(
    `the element to stand at ${JSON.stringify(expected)}`,
    page.waitForFunction(
      ([element, target]) => {
        const now = element.getBoundingClientRect();
        return (
          Math.abs(now.x - target.x) < 0.5 &&
          Math.abs(now.y - target.y) < 0.5 &&
          Math.abs(now.width - target.width) < 0.5
        );
      },
      [await locator.elementHandle(), expected] as const,
    ),
  );
}

test('an article from the list, its picture in the viewer, and back to the list where it was', async ({
  page,
  capture,
}) => {
  await page.goto('/');
  const list = shown(page.getByTestId('news-list'));
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
  await wheelOver(page, list, 300);
  await bounded(
    'the list to scroll under the wheel',
    page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="news-list"]');
      return element !== null && element.scrollTop > 0;
    }),
  );
  const listOffset = await scrollTop(list);

  const row = shown(page.getByTestId('news-row')).first();
  const rowTop = await placeOf(row);
  const articleAnswer = bounded(
    'the answer to the article request',
    page.waitForResponse((response) => isArticleRequest(response.url())),
  );
  await row.click();
  const article = (await (await articleAnswer).json()) as {
    title: string;
    author: { name: string };
  };

  // The whole article is a page of its own, in a frame: picture, title, author, description.
  const header = articleHeader(page);
  const articleTitle = header.title;
  await expect(articleTitle).toHaveText(article.title);
  await expect(header.author).toHaveText(article.author.name);
  await expectPictureLoaded(header.picture);
  const body = articlePage(page);
  await expect(body.getByText('What students need to know')).toBeVisible();
  const back = shown(page.getByLabel('Back'));
  const share = shown(page.getByLabel('Share'));
  const backAt = await placeOf(back);
  const shareAt = await placeOf(share);
  const viewport = viewportOf(page);
  expect(backAt.x, 'the back button is at the left').toBeLessThan(viewport.width / 2);
  expect(shareAt.x, 'the share button is at the right').toBeGreaterThan(viewport.width / 2);
  expect(backAt.y, 'both buttons sit in one row').toBe(shareAt.y);
  await capture('1-article');

  // Every size derives from the body's 18 px, as a browser's own 1.5em and 1.17em headings.
  const paragraph = body.getByText('The complete notice is on the', { exact: false });
  await expect(paragraph, 'the text is 18 px').toHaveCSS('font-size', '18px');
  const h2 = body.getByText('What students need to know');
  await expect(h2, 'an h2 is 1.5 times the text').toHaveCSS('font-size', '27px');
  const h3Size = await fontSize(body.getByText('Where to find the details'));
  expect(Math.abs(h3Size - 21.06), `an h3 is 1.17 times the text, not ${h3Size} px`).toBeLessThan(
    0.01,
  );

  const titleBefore = await placeOf(articleTitle);
  await wheelOver(page, articleTitle, 500);
  // By a whole pixel at least: the places compared are rounded.
  await expect
    .poll(async () => (await placeOf(articleTitle)).y, { message: 'the article scrolled' })
    .toBeLessThan(titleBefore.y);
  const titleAfter = await placeOf(articleTitle);
  expect(titleAfter.y, 'the article scrolled').toBeLessThan(titleBefore.y);
  expect(await placeOf(back), 'the back button stayed in place').toEqual(backAt);
  expect(await placeOf(share), 'the share button stayed in place').toEqual(shareAt);
  await capture('2-article-scrolled');

  const figure = body.locator('[data-picture]').first();
  await figure.scrollIntoViewIfNeeded();
  const figureAt = await placeOf(figure);
  await figure.click();
  await expect(shown(page.getByTestId('viewer-picture'))).toBeVisible();
  await expect(shown(page.getByLabel('Loading picture'))).not.toBeAttached();
  // Once it has faded in the picture shows at full strength.
  await fadedIn(page, shown(page.getByTestId('viewer-picture')));
  await capture('3-viewer');

  // Two fingers spread far apart zoom to at most five times the fitted size; a double tap
  // brings the picture back, fitted and centred; a drag moves it.
  const picture = shown(page.getByTestId('viewer-picture'));
  const fitted = await boxOf(picture);
  const centre = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };
  await pinch(page, centre, 40, 800);
  const zoomed = await boxOf(picture);
  expect(Math.round(zoomed.width), 'zoomed to five times').toBe(Math.round(fitted.width * 5));
  await capture('4-viewer-zoomed');

  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await untilPlaced(page, picture, fitted);

  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  await page.mouse.move(centre.x + 60, centre.y + 80, { steps: 8 });
  await page.mouse.up();
  const moved = await boxOf(picture);
  expect(moved.x > fitted.x && moved.y > fitted.y, 'the picture follows the finger').toBe(true);
  expect(moved.width, 'a drag does not zoom').toBe(fitted.width);
  await capture('5-viewer-moved');

  // Back at the article, where the reader was.
  await shown(page.getByLabel('Back')).click();
  await expect(figure).toBeVisible();
  await expect
    .poll(async () => (await placeOf(figure)).y, { message: 'the figure where it was' })
    .toBe(figureAt.y);
  await shown(page.getByLabel('Back')).click();
  await expect(row).toBeVisible();
  expect(await scrollTop(list), 'the list kept its scroll position').toBe(listOffset);
  expect(await placeOf(row), 'the tapped row is where it was').toEqual(rowTop);
  await capture('6-home');
});
