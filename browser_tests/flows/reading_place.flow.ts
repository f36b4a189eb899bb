import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { articleHeader, boxOf, shown } from '../page_parts';
import { openHome } from '../screens';
import { bounded } from '../waits';

const longTitle =
  'A headline long enough to wrap onto several lines of the row, as the service sometimes sends ' +
  'for announcements of examinations, results and the dates of the coming semester';

/** Page 1 as the service sends it, with the second item's title made long. */
async function withLongSecondTitle(page: Page): Promise<void> {
  await page.route(
    (url) => listPageNumber(url) === 1,
    async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { results: { title: string }[] };
      const second = body.results[1];
      if (second) {
        second.title = longTitle;
      }
      await route.fulfill({ response, json: body });
    },
  );
}

test('a row keeps its title clear of its picture', async ({ page, capture }) => {
  await withLongSecondTitle(page);
  const firstPage = bounded(
    'the answer to the request for list page 1',
    page.waitForResponse((response) => listPageNumber(response.url()) === 1),
  );
  await openHome(page);
  const { results } = (await (await firstPage).json()) as { results: { title: string }[] };
  const row = shown(page.getByTestId('news-row')).first();
  const title = row.getByText(longTitle, { exact: true });
  await expect(title).toBeVisible();
  const picture = await boxOf(row.getByTestId('news-picture'));
  const text = await boxOf(title);
  expect(
    picture.x - (text.x + text.width),
    'room between title and picture',
  ).toBeGreaterThanOrEqual(8);
  const header = page.getByTestId('news-header');
  const headerPicture = await boxOf(header.getByTestId('news-picture'));
  const headerTitle = await boxOf(header.getByText(results[0]?.title ?? '', { exact: true }));
  expect(Math.abs(headerTitle.x - headerPicture.x), 'the header text lines up').toBeLessThan(1);
  await capture('1-long-title');
});

test('the home error page tries again, and has no back button', async ({ page, capture }) => {
  const failing = (url: URL) => listPageNumber(url) === 1;
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  await expect(page.getByText('Connection failed due to internet connection')).toBeVisible();
  await expect(page.getByLabel('Back', { exact: true })).toHaveCount(0);
  await capture('2-home-error-page');

  await page.unroute(failing);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('news-header')).toBeVisible();
});

test('a fresh start comes back to the article over the list, at the same item', async ({
  page,
  capture,
}) => {
  const firstPage = bounded(
    'the answer to the request for list page 1',
    page.waitForResponse((response) => listPageNumber(response.url()) === 1),
  );
  await openHome(page);
  const { results } = (await (await firstPage).json()) as { results: { title: string }[] };
  const list = page.getByTestId('news-list');
  const box = await boxOf(list);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 1500);
  await page.waitForTimeout(500);

  // The first row reaching into view is the item the reader is at; rows follow the header.
  const rows = await shown(page.getByTestId('news-row')).all();
  let index = 0;
  for (; index < rows.length; index += 1) {
    const rowBox = await rows[index]?.boundingBox();
    if (rowBox && rowBox.y + rowBox.height > box.y) {
      break;
    }
  }
  const title = results[index + 1]?.title ?? '';
  const row = () => shown(page.getByTestId('news-row')).filter({ hasText: title });
  const before = await boxOf(row());
  await row().getByText(title, { exact: true }).click();
  await expect(shown(page.getByLabel('Share', { exact: true }))).toBeVisible();
  // The place is written once the reader has been still for a moment.
  await page.waitForTimeout(1500);

  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeVisible();
  await expect(page.getByTestId('splash-image')).toBeHidden();
  await expect(shown(page.getByLabel('Share', { exact: true }))).toBeVisible();
  await expect(articleHeader(page).title).toHaveText(title);
  await capture('3-article-after-a-fresh-start');
  await shown(page.getByLabel('Back', { exact: true })).click();
  await expect(row()).toBeVisible();
  const after = await boxOf(row());
  expect(Math.abs(after.y - before.y), 'the item stands where it stood').toBeLessThan(2);
  await capture('4-list-at-the-same-item');
});
