import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Flow } from '../flow';

/** Covered screens stay in the page, hidden: only what is on show counts. */
function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

async function box(locator: Locator): Promise<{ x: number; y: number }> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box on the page');
  return { x: Math.round(found.x), y: Math.round(found.y) };
}

async function scrollTop(locator: Locator): Promise<number> {
  return locator.evaluate((element) => element.scrollTop);
}

async function wheelOver(page: Page, locator: Locator, deltaY: number): Promise<void> {
  const { x, y } = await box(locator);
  await page.mouse.move(x + 40, y + 40);
  await page.mouse.wheel(0, deltaY);
}

const flow: Flow = {
  title: 'an article from the list, its picture in the viewer, and back to the list where it was',
  async run({ page, baseUrl, screenshot }) {
    await page.goto(baseUrl);
    const list = shown(page.getByTestId('news-list'));
    await shown(page.getByTestId('news-row')).first().waitFor();
    await wheelOver(page, list, 300);
    await page.waitForFunction(() => {
      const element = document.querySelector('[data-testid="news-list"]');
      return element !== null && element.scrollTop > 0;
    });
    const listOffset = await scrollTop(list);

    const row = shown(page.getByTestId('news-row')).first();
    const rowTop = await box(row);
    const articleAnswer = page.waitForResponse((response) =>
      /\/v1\/news\/[^/?]+$/.test(new URL(response.url()).pathname),
    );
    await row.click();
    const article = (await (await articleAnswer).json()) as {
      title: string;
      author: { name: string };
    };

    const articleTitle = shown(page.getByText(article.title, { exact: true }));
    await articleTitle.waitFor();
    await shown(page.getByText(article.author.name, { exact: true })).waitFor();
    await shown(page.getByTestId('article-picture')).waitFor();
    await shown(page.getByText('What students need to know')).waitFor();
    const back = shown(page.getByLabel('Back'));
    const share = shown(page.getByLabel('Share'));
    const backAt = await box(back);
    const shareAt = await box(share);
    const viewport = page.viewportSize();
    assert.ok(viewport);
    assert.ok(backAt.x < viewport.width / 2, 'the back button is at the left');
    assert.ok(shareAt.x > viewport.width / 2, 'the share button is at the right');
    assert.equal(backAt.y, shareAt.y, 'both buttons sit in one row');
    await screenshot('1-article');

    const titleBefore = await box(articleTitle);
    await wheelOver(page, articleTitle, 500);
    await page.waitForTimeout(300);
    const titleAfter = await box(articleTitle);
    assert.ok(titleAfter.y < titleBefore.y, 'the article scrolled');
    assert.deepEqual(await box(back), backAt, 'the back button stayed in place');
    assert.deepEqual(await box(share), shareAt, 'the share button stayed in place');
    await screenshot('2-article-scrolled');

    const figure = shown(page.getByTestId('img')).first();
    await figure.scrollIntoViewIfNeeded();
    await figure.click();
    await shown(page.getByTestId('viewer-picture')).waitFor();
    await shown(page.getByLabel('Loading picture')).waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await screenshot('3-viewer');

    await shown(page.getByLabel('Back')).click();
    await articleTitle.waitFor();
    await shown(page.getByLabel('Back')).click();
    await row.waitFor();
    assert.equal(await scrollTop(list), listOffset, 'the list kept its scroll position');
    assert.deepEqual(await box(row), rowTop, 'the tapped row is where it was');
    await screenshot('4-home');
  },
};

export default flow;
