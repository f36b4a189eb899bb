import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { fontSize } from './computed_style';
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

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

async function size(locator: Locator): Promise<Rect> {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element has no box on the page');
  return found;
}

/** Waits until the element stands at `expected` (position and width). */
async function untilPlaced(page: Page, locator: Locator, expected: Rect): Promise<void> {
  await page.waitForFunction(
    ([element, target]) => {
      const now = element.getBoundingClientRect();
      return (
        Math.abs(now.x - target.x) < 0.5 &&
        Math.abs(now.y - target.y) < 0.5 &&
        Math.abs(now.width - target.width) < 0.5
      );
    },
    [await locator.elementHandle(), expected] as const,
  );
}

/** Two fingers on either side of `centre`, `from` apart vertically, spread to `to` apart. */
async function pinch(
  page: Page,
  centre: { x: number; y: number },
  from: number,
  to: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x, y: centre.y - gap / 2, id: 1 },
    { x: centre.x, y: centre.y + gap / 2, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  // Small steps: the pinch only counts from the moment it is recognised.
  const steps = 40;
  for (let step = 1; step <= steps; step++) {
    const gap = from + ((to - from) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(gap) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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

    // Every size derives from the body's 18 px, as a browser's own 1.5em and 1.17em headings.
    const paragraphSize = await fontSize(
      shown(page.getByText('The complete notice is on the', { exact: false })),
    );
    const h2Size = await fontSize(shown(page.getByText('What students need to know')));
    const h3Size = await fontSize(shown(page.getByText('Where to find the details')));
    assert.equal(paragraphSize, 18, 'the text is 18 px');
    assert.equal(h2Size, 27, 'an h2 is 1.5 times the text');
    assert.ok(Math.abs(h3Size - 21.06) < 0.01, `an h3 is 1.17 times the text, not ${h3Size} px`);

    const titleBefore = await box(articleTitle);
    await wheelOver(page, articleTitle, 500);
    await page.waitForFunction(([element, top]) => element.getBoundingClientRect().y < top, [
      await articleTitle.elementHandle(),
      titleBefore.y,
    ] as const);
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
    // Once it has faded in the picture shows at full strength.
    await page.waitForFunction(
      (element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') return false;
        }
        return true;
      },
      await page.getByTestId('viewer-picture').filter({ visible: true }).elementHandle(),
    );
    await screenshot('3-viewer');

    // Two fingers spread far apart zoom to at most five times the fitted size; a double tap
    // brings the picture back, fitted and centred; a drag moves it.
    const picture = shown(page.getByTestId('viewer-picture'));
    const fitted = await size(picture);
    const centre = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };
    await pinch(page, centre, 40, 800);
    const zoomed = await size(picture);
    assert.equal(Math.round(zoomed.width), Math.round(fitted.width * 5), 'zoomed to five times');
    await screenshot('4-viewer-zoomed');

    await page.touchscreen.tap(centre.x, centre.y);
    await page.touchscreen.tap(centre.x, centre.y);
    await untilPlaced(page, picture, fitted);

    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 60, centre.y + 80, { steps: 8 });
    await page.mouse.up();
    const moved = await size(picture);
    assert.ok(moved.x > fitted.x && moved.y > fitted.y, 'the picture follows the finger');
    assert.equal(moved.width, fitted.width, 'a drag does not zoom');
    await screenshot('5-viewer-moved');

    await shown(page.getByLabel('Back')).click();
    await articleTitle.waitFor();
    await shown(page.getByLabel('Back')).click();
    await row.waitFor();
    assert.equal(await scrollTop(list), listOffset, 'the list kept its scroll position');
    assert.deepEqual(await box(row), rowTop, 'the tapped row is where it was');
    await screenshot('6-home');
  },
};

export default flow;
