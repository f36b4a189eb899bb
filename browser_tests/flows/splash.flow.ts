import { expect, test } from '../fixtures';
import { boxOf, viewportOf } from '../page_parts';

test("the edition's splash image, then the home screen", async ({
  page,
  editionTitle,
  capture,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-image');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('aria-label', editionTitle);
  const box = await boxOf(splash);
  const viewport = viewportOf(page);
  // At its own size, in the middle of the page.
  expect({ width: box.width, height: box.height }).toEqual({ width: 240, height: 240 });
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
  await capture('1-splash');

  await expect(splash).toBeHidden();
  await expect(page).toHaveTitle(editionTitle);
  await expect(page.getByRole('heading', { name: editionTitle, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await capture('2-home');
});
