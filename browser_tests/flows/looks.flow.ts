// The finishing touches as a reader sees them, on a phone held upright (360 × 780) and on its
// side (915 × 412), in the light and the dark look, each pictured: the error page's "Try again"
// and its progress, the logo in place of a list picture that cannot be loaded, the More page's
// entries in the reading column, and the viewer closed by a swipe down.
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { articleHeader, boxOf, shown, viewportOf } from '../page_parts';
import { openMore, openViewer } from '../screens';
import { fingerDown } from '../touch';

const windows = [
  { name: 'upright', width: 360, height: 780 },
  { name: 'sideways', width: 915, height: 412 },
] as const;

const looks = [
  { name: 'light', primary: 'rgb(33, 150, 243)' },
  { name: 'dark', primary: 'rgb(100, 181, 246)' },
] as const;

/** The reading column's width on a window wider than a phone held upright. */
const readingWidth = 680;

/** From now on each request for list page 1 waits until `release` lets it through. */
async function holdPage1(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => listPageNumber(url) === 1,
    async (route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}

for (const window of windows) {
  for (const look of looks) {
    test.describe(`${window.name}, ${look.name}`, () => {
      test.use({
        viewport: { width: window.width, height: window.height },
        colorScheme: look.name,
      });
      const step = (name: string) => `${name}-${window.name}-${look.name}`;

      test('the error page\'s "Try again" is a button, and shows that it tries', async ({
        page,
        capture,
      }) => {
        await page.route(
          (url) => listPageNumber(url) === 1,
          (route) => route.abort('internetdisconnected'),
        );
        await page.goto('/');
        const tryAgain = shown(page.getByRole('button', { name: 'Try again' }));
        await expect(tryAgain).toBeVisible();
        const box = await boxOf(tryAgain.locator('..'));
        expect(box.height, 'a finger tall').toBeGreaterThanOrEqual(48);
        await expect(tryAgain.locator('..')).toHaveCSS('border-top-color', look.primary);
        await capture(step('6-error-page'));

        await page.unrouteAll();
        const release = await holdPage1(page);
        await tryAgain.click();
        await expect(tryAgain).toHaveAttribute('aria-busy', 'true');
        await expect(shown(page.getByTestId('button-progress'))).toBeVisible();
        await capture(step('6-trying-again'));
        release();
        await expect(shown(page.getByTestId('news-header'))).toBeVisible();
      });

      test("a list picture that cannot be loaded gives its box to the edition's logo", async ({
        page,
        capture,
      }) => {
        // No picture of the news comes; the edition's own logo is the app's.
        await page.route('**/media/news/*.png', (route) => route.fulfill({ status: 404 }));
        await page.goto('/');
        const row = shown(page.getByTestId('news-row')).first();
        const logo = row.getByTestId('edition-logo');
        await expect(logo).toBeVisible();
        const box = await boxOf(row.getByTestId('news-row-picture'));
        expect(await boxOf(logo), 'the logo fills the box').toEqual(box);
        await expect(
          shown(page.getByTestId('news-header')).getByTestId('edition-logo'),
        ).toBeVisible();
        await capture(step('7-logo-for-pictures'));
      });

      test("the More page's entries stand in the list's column", async ({ page, capture }) => {
        await openMore(page);
        const entries = await boxOf(shown(page.getByTestId('more-entries')));
        const { width } = viewportOf(page);
        const column = Math.min(width, readingWidth);
        expect(entries.width, 'as wide as the column').toBeLessThanOrEqual(column);
        expect(entries.width, 'the column, within its margins').toBeGreaterThan(column - 40);
        expect(Math.abs(entries.x + entries.width / 2 - width / 2), 'centred').toBeLessThan(2);
        await capture(step('8-more'));
      });

      test('the viewer follows a swipe down and closes at its end', async ({ page, capture }) => {
        await openViewer(page);
        const picture = shown(page.getByTestId('viewer-picture'));
        const fitted = await boxOf(picture);
        const { width, height } = viewportOf(page);
        const finger = await fingerDown(page, { x: width / 2, y: height / 3 });
        await finger.moveTo({ x: width / 2, y: height / 3 + height / 4 });
        await expect
          .poll(async () => (await boxOf(picture)).y - fitted.y, {
            message: 'the picture follows the finger down',
          })
          .toBeGreaterThan(height / 8);
        await capture(step('9-swiping-down'));
        await finger.lift();
        await expect(picture).not.toBeAttached();
        await expect(articleHeader(page).picture).toBeVisible();
        await capture(step('9-closed'));
      });
    });
  }
}
