import type { Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { bounded } from '../waits';

function isFirstListPage(request: Request): boolean {
  return request.method() === 'GET' && listPageNumber(request.url()) === 1;
}

// Chromium as it comes, which names no kind of connection: a connected browser counts as online.
test('in plain Chromium a failed first page is asked for again once the browser is back online', async ({
  page,
  capture,
}) => {
  const failing = (url: URL) => listPageNumber(url) === 1;
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.goto('/');
  const message = page.getByText('Connection failed due to internet connection', { exact: true });
  await expect(message).toBeVisible();

  await page.context().setOffline(true);
  await page.unroute(failing);
  const retried = bounded(
    'the request for list page 1, asked again',
    page.waitForRequest(isFirstListPage),
  );
  await page.context().setOffline(false);
  await retried;
  await expect(page.getByTestId('news-row').first()).toBeVisible();
  await expect(message).toHaveCount(0);
  await capture('1-back-online');
});
