import assert from 'node:assert/strict';

import type { Request } from 'playwright-core';

import type { Flow } from '../flow';

function isFirstListPage(request: Request): boolean {
  const url = new URL(request.url());
  return (
    request.method() === 'GET' &&
    url.pathname.includes('/news/category/') &&
    url.searchParams.get('page') === '1'
  );
}

/**
 * A phone's Wi-Fi in the browser. The connectivity library reads the kind of connection from
 * `navigator.connection.type`, which desktop Chromium does not offer, and hears of changes
 * through that object's "change" events: here the type follows the browser's online state, and
 * going on or off line is told as such a change. Written as text, so that it runs in the page as
 * it stands here, without the helpers the flow's compiler adds to functions.
 */
const wifiRadio = `
  const connection = navigator.connection;
  if (connection) {
    Object.defineProperty(connection, 'type', {
      configurable: true,
      get: () => (navigator.onLine ? 'wifi' : 'none'),
    });
    for (const event of ['online', 'offline']) {
      window.addEventListener(event, () => connection.dispatchEvent(new Event('change')));
    }
  }
`;

const flow: Flow = {
  title: 'a failed first page shows the error page, and the list once the phone is back online',
  async run({ page, baseUrl, editionTitle, screenshot }) {
    await page.addInitScript({ content: wifiRadio });
    const failing = (url: URL) =>
      url.pathname.includes('/news/category/') && url.searchParams.get('page') === '1';
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await page.goto(baseUrl);

    const message = page.getByText('Connection failed due to internet connection', {
      exact: true,
    });
    await message.waitFor();
    await page.getByTestId('error-picture').waitFor();
    assert.equal(await page.getByLabel('Loading news').count(), 0);
    // The error page stands under the app bar, where the list would be.
    const bar = await page.getByRole('heading', { name: editionTitle }).boundingBox();
    const picture = await page.getByTestId('error-picture').boundingBox();
    assert.ok(bar && picture);
    assert.ok(bar.y + bar.height <= picture.y, 'the picture is below the app bar');
    await screenshot('1-first-page-failed');

    // The service would answer now, but the phone is off line: nothing is asked for.
    await page.context().setOffline(true);
    await page.unroute(failing);
    const asked: string[] = [];
    page.on('request', (request) => {
      if (isFirstListPage(request)) asked.push(request.url());
    });
    await page.waitForTimeout(1000);
    await message.waitFor();
    assert.deepEqual(asked, []);
    await screenshot('2-offline');

    // Back on line: page 1 is asked for again, and the list replaces the error page.
    const retried = page.waitForRequest(isFirstListPage);
    await page.context().setOffline(false);
    await retried;
    await page.getByTestId('news-header').waitFor();
    await page.getByTestId('news-row').first().waitFor();
    assert.equal(await message.count(), 0);
    assert.equal(asked.length, 1, 'one request for the one report of being online');
    await screenshot('3-back-online');
  },
};

export default flow;
