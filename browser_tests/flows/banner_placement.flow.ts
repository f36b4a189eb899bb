import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { isArticleRequest } from '../news_requests';
import { boxOf, phoneInsets as insets, shown, viewportOf, withPhoneInsets } from '../page_parts';
import { bounded } from '../waits';

/** The room the home list and the article keep between their content and the banner. */
const edgeSpace = 10;

/** The banner sits right above the bottom inset, at its real size, with the content above it. */
async function expectBannerClearOfTheSystem(page: Page, content: string): Promise<void> {
  const banner = await boxOf(shown(page.getByTestId('stand-in-banner')));
  const viewport = viewportOf(page);
  expect({ width: banner.width, height: banner.height }, 'the banner keeps its size').toEqual({
    width: 320,
    height: 50,
  });
  expect(banner.y + banner.height, 'the banner ends where the bottom inset starts').toBe(
    viewport.height - insets.bottom,
  );
  const frame = await boxOf(shown(page.getByTestId('screen-content')));
  expect(frame.y + frame.height, `the ${content} stands directly above the banner`).toBe(banner.y);
}

test('a loaded banner stands above the home indicator, under the list and the article', async ({
  page,
  capture,
}) => {
  await withPhoneInsets(page);
  await page.goto('/?banner=stand-in');
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
  await expect(shown(page.getByTestId('stand-in-banner'))).toBeVisible();
  await expectBannerClearOfTheSystem(page, 'home list');
  const row = await boxOf(shown(page.getByTestId('news-row')).first());
  expect(row.y, 'the list starts under the app bar').toBeGreaterThan(insets.top);
  await capture('1-home');

  const articleAnswer = bounded(
    'the answer to the article request',
    page.waitForResponse((response) => isArticleRequest(response.url())),
  );
  await shown(page.getByTestId('news-row')).first().click();
  await articleAnswer;
  await expect(shown(page.getByLabel('Share', { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('stand-in-banner'))).toBeVisible();
  await expectBannerClearOfTheSystem(page, 'article');
  await capture('2-article');
});

test('without a banner the list keeps clear of the home indicator', async ({ page, capture }) => {
  await withPhoneInsets(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
  const frame = await boxOf(shown(page.getByTestId('screen-content')));
  // The larger of the inset and the edge space, as on a page without a banner area.
  expect(frame.y + frame.height).toBe(viewportOf(page).height - Math.max(insets.bottom, edgeSpace));
  // The screen without ads says so in one line, with no stack trace.
  const unsupported = lines.filter((line) => line.includes('Unsupported platform'));
  expect(unsupported).toEqual(['UnsupportedError: Unsupported platform']);
  await capture('3-home-without-banner');
});
