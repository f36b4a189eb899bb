import type { Page, Request } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { boxOf } from '../page_parts';
import { bounded } from '../waits';

function isFirstListPage(request: Request): boolean {
  return request.method() === 'GET' && listPageNumber(request.url()) === 1;
}

/**
 * A phone's Wi-Fi in the browser. The connectivity library reads the kind of connection from
 * `navigator.connection.type`, which desktop Chromium does not offer, and hears of changes
 * through that object's "change" events: here the type follows the browser's online state, and
 * going on or off line is told as such a change (`window.reportConnection()` tells one more).
 * `window.connectionReports` counts the changes told, once the page's handlers (the app's among
 * them) have run. Written as text, so that it runs in the page as it stands here, without the
 * helpers the flow's compiler adds to functions.
 */
const wifiRadio = `
  window.connectionReports = 0;
  const connection = navigator.connection;
  if (connection) {
    Object.defineProperty(connection, 'type', {
      configurable: true,
      get: () => (navigator.onLine ? 'wifi' : 'none'),
    });
    window.reportConnection = () => {
      connection.dispatchEvent(new Event('change'));
      window.connectionReports += 1;
    };
    for (const event of ['online', 'offline']) {
      window.addEventListener(event, () => window.reportConnection());
    }
  }
`;

interface RadioWindow {
  connectionReports: number;
  reportConnection(): void;
}

const connectionReports = (page: Page) =>
  page.evaluate(() => (window as unknown as RadioWindow).connectionReports);

/**
 * Resolves once the page has told the app of a connection change after the first `before`, and
 * the task that told it, with any timer the app set in it for no longer than a frame, is over.
 */
async function reportHeard(page: Page, before: number): Promise<void> {
  await bounded(
    `a connection change told after the first ${before}`,
    page.waitForFunction(
      (count) => (window as unknown as RadioWindow).connectionReports > count,
      before,
    ),
  );
  await bounded(
    "the end of the app's handling of the connection change",
    page.evaluate(
      () => new Promise((resolve) => setTimeout(() => requestAnimationFrame(resolve), 20)),
    ),
  );
}

test('a failed first page shows the error page, and the list once the phone is back online', async ({
  page,
  editionTitle,
  capture,
}) => {
  await page.addInitScript({ content: wifiRadio });
  const failing = (url: URL) => listPageNumber(url) === 1;
  await page.route(failing, (route) => route.abort('internetdisconnected'));
  await page.goto('/');

  const message = page.getByText('Connection failed due to internet connection', {
    exact: true,
  });
  await expect(message).toBeVisible();
  await expect(page.getByTestId('error-picture')).toBeVisible();
  await expect(page.getByLabel('Loading news')).toHaveCount(0);
  // The error page stands under the app bar, where the list would be.
  const bar = await boxOf(page.getByRole('heading', { name: editionTitle }));
  const picture = await boxOf(page.getByTestId('error-picture'));
  expect(bar.y + bar.height, 'the picture is below the app bar').toBeLessThanOrEqual(picture.y);
  await capture('1-first-page-failed');

  // The service would answer now, but the phone is off line. Once the app has heard so, a
  // report of being off line, which it would take for a reason to ask again, asks for nothing.
  await page.context().setOffline(true);
  await page.unroute(failing);
  await reportHeard(page, 0);
  const asked: string[] = [];
  page.on('request', (request) => {
    if (isFirstListPage(request)) {
      asked.push(request.url());
    }
  });
  const reportsBefore = await connectionReports(page);
  await page.evaluate(() => (window as unknown as RadioWindow).reportConnection());
  await reportHeard(page, reportsBefore);
  await expect(message).toBeVisible();
  expect(asked).toEqual([]);
  await capture('2-offline');

  // Back on line: page 1 is asked for again, and the list replaces the error page.
  const retried = bounded(
    'the request for list page 1, asked again',
    page.waitForRequest(isFirstListPage),
  );
  await page.context().setOffline(false);
  await retried;
  await expect(page.getByTestId('news-header')).toBeVisible();
  await expect(page.getByTestId('news-row').first()).toBeVisible();
  await expect(message).toHaveCount(0);
  expect(asked, 'one request for the one report of being online').toHaveLength(1);
  await capture('3-back-online');
});
