// The article as one page that scrolls itself: the reader's place in it kept through a fresh
// start and a change of text size, and what the page draws of bold text, written picture sizes,
// a long article's opening and an article picture that is missing or tiny.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { isArticleRequest } from '../news_requests';
import { articleHeader, articlePage, boxOf, shown } from '../page_parts';
import { openArticle, openHome } from '../screens';

/** Where the element stands on the screen, to the pixel. */
async function topOf(locator: Locator): Promise<number> {
  return Math.round((await boxOf(locator)).y);
}

/** Answers every article request with the service's article, changed by `change`. */
async function changeArticles(
  page: Page,
  change: (article: { description: string; thumbnail: string | null }) => object,
): Promise<void> {
  await page.route(
    (url) => isArticleRequest(url),
    async (route) => {
      const response = await route.fetch();
      const article = (await response.json()) as { description: string; thumbnail: string };
      await route.fulfill({ response, json: { ...article, ...change(article) } });
    },
  );
}

/** Scrolls the article with the mouse wheel over it until `paragraph` is in the upper half. */
async function scrollArticleTo(page: Page, paragraph: Locator): Promise<void> {
  const frame = await boxOf(shown(page.getByTestId('article-page')));
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  for (
    let step = 0;
    step < 40 && (await topOf(paragraph)) > frame.y + frame.height / 3;
    step += 1
  ) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
}

const manyParagraphs = Array.from(
  { length: 60 },
  (_, index) => `<p>Paragraph ${index + 1} of the long article, which goes on for a while.</p>`,
).join('');

test('a fresh start comes back to the same paragraph of the article', async ({ page, capture }) => {
  await changeArticles(page, ({ description }) => ({ description: description + manyParagraphs }));
  await openArticle(page);
  const paragraph = articlePage(page).getByText('Paragraph 30 of', { exact: false });
  await scrollArticleTo(page, paragraph);
  const before = await topOf(paragraph);
  await capture('1-scrolled-to-paragraph-30');
  // The place is told once the page is still, and written a second after it last changed.
  await page.waitForTimeout(1800);

  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeHidden();
  await expect(paragraph).toBeVisible();
  await expect
    .poll(() => topOf(paragraph), { message: 'paragraph 30 where it was' })
    .toBeGreaterThanOrEqual(before - 2);
  expect(await topOf(paragraph)).toBeLessThanOrEqual(before + 2);
  await capture('2-after-a-fresh-start');
});

test('a larger text size keeps the line the reader was at in view', async ({ page, capture }) => {
  await changeArticles(page, ({ description }) => ({ description: description + manyParagraphs }));
  await openArticle(page);
  const paragraph = articlePage(page).getByText('Paragraph 20 of', { exact: false });
  await scrollArticleTo(page, paragraph);
  const frame = await boxOf(shown(page.getByTestId('article-page')));
  await shown(page.getByRole('button', { name: 'Text size', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Larger text', exact: true })).click();
  await shown(page.getByRole('button', { name: 'Larger text', exact: true })).click();
  await expect(shown(page.getByTestId('text-size-percent'))).toHaveText('145 %');
  const box = await boxOf(paragraph);
  expect(box.y + box.height, 'the paragraph is still in view').toBeGreaterThan(frame.y);
  expect(box.y, 'the paragraph is still in view').toBeLessThan(frame.y + frame.height / 2);
  await capture('3-same-line-at-145');
});

test('bold text is bold, and a picture stands at the size it is written at', async ({
  page,
  capture,
}) => {
  await changeArticles(page, ({ description, thumbnail }) => ({
    description: `<p>Plain and <b>bold</b> and <strong>strong</strong>.</p><p><img src="${thumbnail}" width="60" height="40" alt="Small"></p>${description}`,
  }));
  await openArticle(page);
  const article = articlePage(page);
  for (const word of ['bold', 'strong']) {
    const weight = await article
      .getByText(word, { exact: true })
      .evaluate((element) => Number(getComputedStyle(element).fontWeight));
    // A computed weight of 600 or more is what the browser draws bolder for a font of one face.
    expect(weight, `"${word}" drawn bold`).toBeGreaterThanOrEqual(600);
  }
  const small = article.getByRole('button', { name: 'Small' });
  await expect(small).toBeVisible();
  const { width, height } = await boxOf(small);
  expect({ width: Math.round(width), height: Math.round(height) }).toEqual({
    width: 60,
    height: 40,
  });
  await capture('4-bold-and-written-size');
});

const tinyPicture =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

for (const [name, thumbnail] of [
  ['no picture', null],
  ['a picture of one pixel', tinyPicture],
  ['a picture that fails to load', 'https://pictures.invalid/missing.png'],
] as const) {
  test(`with ${name} the title stands clear of the buttons`, async ({ page, capture }) => {
    await changeArticles(page, () => ({ thumbnail }));
    await openHome(page);
    await shown(page.getByTestId('news-row')).first().click();
    const title = articleHeader(page).title;
    await expect(title).toBeVisible();
    const back = await boxOf(shown(page.getByLabel('Back', { exact: true })));
    expect((await boxOf(title)).y, 'the title below the buttons').toBeGreaterThan(
      back.y + back.height,
    );
    await capture(`5-${name.replaceAll(' ', '-')}`);
  });
}

test("a long article's first screen shows before the rest of its page is made", async ({
  page,
  capture,
}) => {
  const paragraph = (index: number) =>
    `<p>Paragraph ${index} of a very long article, written to fill a megabyte of text with words the reader scrolls through for a long while.</p>`;
  const megabyte = Array.from({ length: 8000 }, (_, index) => paragraph(index + 1)).join('');
  await changeArticles(page, () => ({ description: megabyte }));
  await openArticle(page);
  await expect(articlePage(page).getByText('Paragraph 1 of', { exact: false })).toBeVisible();
  await capture('6-long-article-opening');
  await expect(articlePage(page).getByText('Paragraph 8000 of', { exact: false })).toBeAttached({
    timeout: 20_000,
  });
});

test("a tap on a link leaves the article's frame on the article", async ({ page }) => {
  await openArticle(page);
  const frame = shown(page.getByTestId('article-page'));
  // No script may run in the frame, whatever its page holds.
  await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin');
  const frameAddress = () =>
    frame.evaluate((element: HTMLIFrameElement) => element.contentWindow?.location.href);
  const before = await frameAddress();
  await articlePage(page).getByText('official notice board').click();
  // A frame that followed the link would have left its page by now.
  await page.waitForTimeout(500);
  expect(await frameAddress()).toBe(before);
  await expect(articleHeader(page).title).toBeVisible();
});
