// Readings of the page that several flows take.
import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { bounded } from './waits';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Covered screens stay in the page, hidden: only what is on show counts. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** The element's box on the page; fails when it has none. */
export async function boxOf(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) {
    throw new Error('the element has no box on the page');
  }
  return found;
}

export function viewportOf(page: Page): { width: number; height: number } {
  const viewport = page.viewportSize();
  if (!viewport) {
    throw new Error('the page has no viewport');
  }
  return viewport;
}

/** A phone with a notch and a home indicator: room the system keeps at the top and the bottom. */
export const phoneInsets = { top: 47, bottom: 34, left: 0, right: 0 };

/** Gives the page the safe-area insets of such a phone, as the browser reports them to CSS. */
export async function withPhoneInsets(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: phoneInsets });
}

/** The article on show: a page of its own, in a frame that scrolls itself. */
export function articlePage(page: Page): FrameLocator {
  return shown(page.getByTestId('article-page')).contentFrame();
}

/** The information page on show: a page of its own, in a frame, as an article's is. */
export function informationPage(page: Page): FrameLocator {
  return shown(page.getByTestId('about-us-body')).contentFrame();
}

/** The parts of the article's page above its body. */
export function articleHeader(page: Page): { picture: Locator; title: Locator; author: Locator } {
  const article = articlePage(page);
  return {
    picture: article.locator('[data-thumbnail]'),
    title: article.getByRole('heading', { level: 1 }),
    author: article.locator('.author'),
  };
}

/** Waits until the picture has loaded and is drawn. */
export async function expectPictureLoaded(picture: Locator): Promise<void> {
  await expect(picture).toBeVisible();
  await expect
    .poll(
      () => picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      {
        message: 'the picture loaded',
      },
    )
    .toBeGreaterThan(0);
}

/** Settles once the element and everything around it are drawn at full strength (faded in). */
export async function fadedIn(page: Page, locator: Locator): Promise<void> {
  await bounded(
    'the element to fade in',
    page.waitForFunction(
      (element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          if (getComputedStyle(node).opacity !== '1') {
            return false;
          }
        }
        return true;
      },
      await locator.elementHandle(),
    ),
  );
}
