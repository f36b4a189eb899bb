// Windows wider than a phone held upright: a tablet on its side and upright, and a phone on its
// side. The home list, the article, the information pages and the More page's entries stand in a
// centred reading column; the viewer keeps the whole window; on every screen nothing is cut and
// nothing runs past the window's sides.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { cutText } from '../large_text';
import {
  articleHeader,
  articlePage,
  boxOf,
  informationPage,
  shown,
  viewportOf,
} from '../page_parts';
import {
  informationPages,
  openArticle,
  openHome,
  openInformationPage,
  openMore,
  openViewer,
} from '../screens';

/** The reading column's width, and how far from centred its content may stand. */
const readingWidth = 680;
const slack = 2;

const windows = [
  { name: 'tablet-landscape', width: 1024, height: 768, isMobile: false },
  { name: 'tablet-portrait', width: 768, height: 1024, isMobile: false },
  { name: 'phone-landscape', width: 915, height: 412, isMobile: true },
] as const;

/** Fails where the element's box is not the reading column's: centred, at most its width. */
async function expectInColumn(page: Page, testId: string): Promise<void> {
  const box = await boxOf(shown(page.getByTestId(testId)).first());
  const { width } = viewportOf(page);
  expect(box.width, `${testId} is no wider than the column`).toBeLessThanOrEqual(readingWidth);
  expect(box.width, `${testId} fills the column`).toBeGreaterThan(readingWidth - 40);
  expect(Math.abs(box.x + box.width / 2 - width / 2), `${testId} is centred`).toBeLessThan(slack);
}

/** Fails where the text does not start at the reading column's left edge, within its margins. */
async function expectStartsAtColumn(page: Page, text: Locator): Promise<void> {
  const box = await boxOf(text);
  const columnLeft = (viewportOf(page).width - readingWidth) / 2;
  expect(box.x, `${String(text)} starts in the column`).toBeGreaterThanOrEqual(columnLeft);
  expect(box.x, `${String(text)} starts at the column's edge`).toBeLessThan(columnLeft + 30);
}

/** Fails where text is cut or the page runs past the window's sides. */
async function expectNothingCut(page: Page): Promise<void> {
  expect(await cutText(page), 'text cut').toEqual([]);
  const overflow = await page.evaluate(
    () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
  );
  expect(overflow, 'the page is wider than the window').toBeLessThanOrEqual(0);
}

for (const window of windows) {
  test.describe(`at ${window.width} × ${window.height}`, () => {
    test.use({
      viewport: { width: window.width, height: window.height },
      isMobile: window.isMobile,
    });

    test('the home list and the article stand in the reading column', async ({ page, capture }) => {
      await openHome(page);
      await expectInColumn(page, 'news-header');
      await expectInColumn(page, 'news-row');
      await capture(`${window.name}-1-home`);
      await expectNothingCut(page);

      await openArticle(page);
      const header = articleHeader(page);
      await expectStartsAtColumn(page, header.author);
      await expectStartsAtColumn(page, articlePage(page).locator('p').nth(1));
      // However wide its picture, the article's title shows on opening it.
      const title = await boxOf(header.title);
      expect(title.y + title.height, 'the title on screen').toBeLessThanOrEqual(window.height);
      await capture(`${window.name}-2-article`);
      await expectNothingCut(page);
    });

    test('an information page stands in the reading column', async ({ page, capture }) => {
      const [aboutUs] = informationPages;
      await openInformationPage(page, aboutUs);
      await expectStartsAtColumn(
        page,
        informationPage(page).getByText(aboutUs.heading, { exact: true }),
      );
      await capture(`${window.name}-3-information`);
      await expectNothingCut(page);
    });

    test("the More page's entries stand in the reading column", async ({ page, capture }) => {
      await openMore(page);
      await expectInColumn(page, 'more-entries');
      await capture(`${window.name}-4-more`);
      await expectNothingCut(page);
    });

    test('the viewer fills the window', async ({ page, capture }) => {
      await openViewer(page);
      const { width, height } = viewportOf(page);
      const picture = await boxOf(shown(page.getByTestId('viewer-picture')));
      // Fitted whole: it meets the window's sides or its top and bottom.
      const fills = picture.width >= width - slack || picture.height >= height - slack;
      expect(fills, 'the picture fills the window one way').toBe(true);
      await capture(`${window.name}-5-viewer`);
    });
  });
}
