import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Flow } from '../flow';

/** A phone with a notch and a home indicator: room the system keeps at the top and the bottom. */
const insets = { top: 47, bottom: 34, left: 0, right: 0 };
/** The round back button's card keeps this much space around itself. */
const cardMargin = 4;
/** The error page keeps its picture at least this far from every edge of the page. */
const edgeSpace = 10;

/** Covered screens stay in the page, hidden: only what is on show counts. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box on the page');
  return found;
}

function isArticleRequest(address: string): boolean {
  return /\/v1\/news\/[^/?]+$/.test(new URL(address).pathname);
}

/** Gives the page the safe-area insets of a phone, as the browser reports them to CSS. */
async function withPhoneInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

const flow: Flow = {
  title: 'an article that cannot be fetched shows the error page, placed like the article',
  async run({ page, baseUrl, screenshot }) {
    await withPhoneInsets(page);
    await page.goto(baseUrl);
    const row = shown(page.getByTestId('news-row')).first();
    await row.waitFor();
    const back = shown(page.getByLabel('Back', { exact: true }));

    await row.click();
    await shown(page.getByLabel('Share', { exact: true })).waitFor();
    const articleBack = await box(back);
    assert.equal(articleBack.y, insets.top + cardMargin, 'the article applies the top inset once');
    await back.click();
    await row.waitFor();

    await page.route(
      (url) => isArticleRequest(url.href),
      (route) =>
        route.fulfill({
          status: 404,
          contentType: 'application/json',
          body: '{"detail":"Not found."}',
        }),
    );
    await row.click();
    await shown(page.getByText('Not found.', { exact: true })).waitFor();
    const picture = shown(page.getByTestId('error-picture'));
    await picture.waitFor();
    await screenshot('1-error-page');

    assert.deepEqual(await box(back), articleBack, 'the back button sits where the article has it');

    const viewport = page.viewportSize();
    assert.ok(viewport);
    const shownPicture = await box(picture);
    assert.ok(shownPicture.x >= edgeSpace, `the picture starts inside the page: ${shownPicture.x}`);
    assert.ok(
      shownPicture.x + shownPicture.width <= viewport.width - edgeSpace,
      `the picture ends inside the page: ${shownPicture.x + shownPicture.width}`,
    );
    // The shipped picture is 600 × 450: scaled down, it keeps its proportions.
    assert.ok(
      Math.abs(shownPicture.height / shownPicture.width - 450 / 600) < 0.01,
      `the picture keeps its proportions: ${shownPicture.width} × ${shownPicture.height}`,
    );

    await back.click();
    await row.waitFor();
    await screenshot('2-home');
  },
};

export default flow;
