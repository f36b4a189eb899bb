import { expect, test } from '../fixtures';
import { boxOf, phoneInsets as insets, shown, viewportOf, withPhoneInsets } from '../page_parts';
import { answerArticlesNotFound } from '../screens';

/** The round back button's card keeps this much space around itself. */
const cardMargin = 4;
/** The error page keeps its picture at least this far from every edge of the page. */
const edgeSpace = 10;

test('an article that cannot be fetched shows the error page, placed like the article', async ({
  page,
  capture,
}) => {
  await withPhoneInsets(page);
  await page.goto('/');
  const row = shown(page.getByTestId('news-row')).first();
  await expect(row).toBeVisible();
  const back = shown(page.getByLabel('Back', { exact: true }));

  await row.click();
  await expect(shown(page.getByLabel('Share', { exact: true }))).toBeVisible();
  const articleBack = await boxOf(back);
  expect(articleBack.y, 'the article applies the top inset once').toBe(insets.top + cardMargin);
  await back.click();
  await expect(row).toBeVisible();

  await answerArticlesNotFound(page);
  await row.click();
  await expect(shown(page.getByText('Not found.', { exact: true }))).toBeVisible();
  const picture = shown(page.getByTestId('error-picture'));
  await expect(picture).toBeVisible();
  await capture('1-error-page');

  expect(await boxOf(back), 'the back button sits where the article has it').toEqual(articleBack);

  const viewport = viewportOf(page);
  const shownPicture = await boxOf(picture);
  expect(shownPicture.x, 'the picture starts inside the page').toBeGreaterThanOrEqual(edgeSpace);
  expect(
    shownPicture.x + shownPicture.width,
    'the picture ends inside the page',
  ).toBeLessThanOrEqual(viewport.width - edgeSpace);
  // The shipped picture is 600 × 450: scaled down, it keeps its proportions.
  expect(
    Math.abs(shownPicture.height / shownPicture.width - 450 / 600),
    `the picture keeps its proportions: ${shownPicture.width} × ${shownPicture.height}`,
  ).toBeLessThan(0.01);

  await back.click();
  await expect(row).toBeVisible();
  await capture('2-home');
});
