/*
 * Follows saved articles from the Save button to an empty list, then checks the saved list's
 * layout. The long test saves an article, waits until its pictures are in storage, cuts off the
 * service and then the whole browser, and reads the copy by way of both the More page and the home
 * error page. It ends by removing the article with a long press, undoing that, and removing it
 * again. The steps share one page and its storage, so each depends on those before it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import {
  articleHeader,
  articlePage,
  boxOf,
  expectPictureLoaded,
  fadedIn,
  shown,
} from '../page_parts';
import { openArticle, openSavedArticles } from '../screens';
import { bounded } from '../waits';

/**
 * Whether the one saved article and each of its pictures (it has some) are kept, as the page's
 * storage says.
 */
function picturesKept(page: Page): Promise<boolean> {
  // The function runs inside the page, where `localStorage` is, and only its boolean result comes
  // back. It reads the state at one moment, so callers have to poll it.
  return page.evaluate(() => {
    const rows = Object.keys(localStorage)
      .filter((key) => key.startsWith('reader_data:saved_article:'))
      .map(
        (key) => JSON.parse(localStorage.getItem(key) ?? '{}') as { pictures: { file: unknown }[] },
      );
    // `every` is true for an empty list, so both lengths are checked as well. One article with two
    // stored pictures gives true; no article, two articles, an article without pictures, or one
    // `file` still null gives false.
    return (
      rows.length === 1 &&
      rows.every((row) => row.pictures.length > 0 && row.pictures.every((p) => p.file !== null))
    );
  });
}

/** A press held as a reader holds a finger on a row. */
async function longPress(page: Page, text: string): Promise<void> {
  const box = await shown(page.getByText(text, { exact: true }))
    .first()
    .boundingBox();
  // An element that is not visible has no box, and a named error tells more than a failed read of
  // `box.x`.
  if (box === null) {
    throw new Error(`${text} is not on the screen`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 900 ms without moving, so the press is taken as a long one and not
  // as a tap that opens the article.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test('a saved article is read offline after a fresh start, from the More page and the home error page', async ({
  page,
  context,
  newsApiUrl,
  capture,
}) => {
  // Matches an address ending in one segment after `/v1/news/`, such as `/v1/news/abc`. A further
  // slash or a query does not match, so a list request with a page number in its query is not
  // mistaken for the article.
  const articleAnswer = bounded(
    'the answer to the article request',
    page.waitForResponse((response) => /\/v1\/news\/[^/?]+$/.test(response.url())),
  );
  await openArticle(page);
  const article = (await (await articleAnswer).json()) as { title: string };
  await capture('1-article-with-save-button');
  await shown(page.getByLabel('Save article', { exact: true })).click();
  await expect(shown(page.getByLabel('Remove from saved', { exact: true }))).toBeVisible();
  const savedMessage = shown(page.getByText('Saved for offline reading', { exact: true }));
  await expect(savedMessage).toBeVisible();
  await fadedIn(page, savedMessage);
  // The button and the message can change before the pictures are stored. The offline steps below
  // need every picture, so the service must not be cut off until then.
  await expect
    .poll(() => picturesKept(page), { message: "the saved article's pictures kept" })
    .toBe(true);
  await capture('2-article-saved');

  // The service out of reach from the fresh start on, and then the whole browser offline.
  const service = new URL(newsApiUrl).origin;
  // Only requests to the service's origin are aborted, so the reload below can still fetch the
  // page itself.
  await page.route(
    (url) => url.origin === service,
    (route) => route.abort('internetdisconnected'),
  );
  await page.reload();
  // Offline once the splash has given way: the page has fetched the screens' chunk by then.
  await expect(page.getByTestId('splash-image')).toBeVisible();
  // Seen first and then gone: on its own this check would also pass before the splash had
  // appeared.
  await expect(page.getByTestId('splash-image')).toBeHidden();
  await context.setOffline(true);
  // The fresh start takes the reader back to the article they had open: its saved copy.
  await expect(articleHeader(page).title).toHaveText(article.title);
  await shown(page.getByLabel('Back', { exact: true })).click();

  const readSaved = shown(page.getByRole('button', { name: 'Read saved articles' }));
  await expect(readSaved).toBeVisible();
  // The home screen is the first: its error page has no screen to go back to.
  await expect(shown(page.getByLabel('Back', { exact: true }))).toHaveCount(0);
  await expect(shown(page.getByRole('button', { name: 'Try again' }))).toBeVisible();
  await capture('3-home-error-page-with-saved-articles');

  await shown(page.getByRole('button', { name: 'More' })).click();
  await shown(page.getByText('Saved articles', { exact: true })).click();
  const row = shown(page.getByTestId('news-row')).filter({ hasText: article.title });
  await expect(row).toBeVisible();
  await capture('4-saved-list-from-the-more-page');
  // Two steps back, from the saved list to the More page and from there to the home error page,
  // where `readSaved` is.
  await shown(page.getByLabel('Back', { exact: true })).click();
  await shown(page.getByLabel('Back', { exact: true })).click();

  await readSaved.click();
  await expect(row).toBeVisible();
  await row.click();
  await expect(articleHeader(page).title).toHaveText(article.title);
  const picture = articleHeader(page).picture;
  await expectPictureLoaded(picture);
  // A `blob:` address points to data held by the browser, so the picture comes from the saved copy
  // and not from the network.
  await expect(picture).toHaveAttribute('src', /^blob:/);
  await expect(shown(page.getByTestId('error-message'))).toHaveCount(0);
  const figure = articlePage(page).locator('img[data-picture]').first();
  await figure.scrollIntoViewIfNeeded();
  await expect(figure).toHaveAttribute('src', /^blob:/);
  await capture('5-saved-article-offline-with-pictures');
  await shown(page.getByLabel('Back', { exact: true })).click();

  // A long press on the row removes the article. Undo has to bring the same row back, and `row`
  // finds it again because a locator is looked up anew at each use.
  await longPress(page, article.title);
  const removedMessage = shown(page.getByText('Removed from saved', { exact: true }));
  await expect(removedMessage).toBeVisible();
  await expect(row).toHaveCount(0);
  await fadedIn(page, removedMessage);
  await capture('6-removed-with-undo');
  await shown(page.getByText('Undo', { exact: true })).click();
  await expect(row).toBeVisible();

  await longPress(page, article.title);
  // The list held one article, so the second removal leaves the empty text. The message goes away
  // by itself and gets up to 10 seconds for it, so that the picture taken next shows the list
  // without it.
  await expect(shown(page.getByText(/^No saved articles yet/))).toBeVisible();
  await expect(shown(page.getByText('Removed from saved', { exact: true }))).toBeHidden({
    timeout: 10_000,
  });
  await capture('7-empty-saved-list');
});

test("the saved list is titled, starts under its bar and says when each was saved, at a phone's size and sideways, in both looks", async ({
  page,
  capture,
}) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await openSavedArticles(page, true);
  const row = shown(page.getByTestId('news-row')).first();
  const bar = shown(page.getByRole('heading', { name: 'Saved articles', exact: true }));
  await expect(bar).toBeVisible();
  // The pattern fixes the form of the date and not its value, as the article is saved while the
  // test runs.
  await expect(row).toContainText(
    /Saved (Mon|Tue|Wed|Thu|Fri|Sat|Sun), [A-Z][a-z]{2} \d{1,2}, \d{4}/,
  );

  for (const [size, viewport] of [
    ['phone', { width: 360, height: 780 }],
    ['sideways', { width: 915, height: 412 }],
  ] as const) {
    // Size and look change on the open page without a reload, so the layout has to follow them in
    // place.
    await page.setViewportSize(viewport);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      const picture = row.getByTestId('news-picture').locator('img');
      await expectPictureLoaded(picture);
      await fadedIn(page, picture);
      // The row starts under the bar and is as tall as its text, or as its square picture box:
      // no blank above the text of the first row.
      const title = await boxOf(bar);
      const rowBox = await boxOf(row);
      const firstLine = await boxOf(row.getByTestId('news-category'));
      const lastLine = await boxOf(row.getByText(/Saved /));
      const pictureBox = await boxOf(row.getByTestId('news-row-picture'));
      expect(rowBox.y - (title.y + title.height), 'the row right under the bar').toBeLessThan(30);
      // The picture box counts by its width, so a box stretched in height cannot raise its own
      // limit. With 80 px of text and a box 96 px wide, the row may be 96 + 32 = 128 px tall.
      expect(rowBox.height, 'the row as tall as its text or its picture').toBeLessThanOrEqual(
        Math.max(lastLine.y + lastLine.height - firstLine.y, pictureBox.width) + 32,
      );
      await capture(`8-saved-list-${size}-${colorScheme}`);
    }
  }
});
