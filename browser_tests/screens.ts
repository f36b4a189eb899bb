// The way to each screen of the app from its start, as a reader goes there, for the flows that
// look at every screen in turn. Each ends once its screen shows in full.
import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { isArticleRequest } from './news_requests';
import {
  articleHeader,
  articlePage,
  expectPictureLoaded,
  informationPage,
  shown,
} from './page_parts';
import { bounded } from './waits';

/** The splash screen, just opened. */
export async function openSplash(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeVisible();
}

/** The home screen with its list. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('splash-image')).toBeHidden();
  await expect(shown(page.getByTestId('news-header'))).toBeVisible();
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
}

/** The article of the list's first row, its picture loaded. */
export async function openArticle(page: Page): Promise<void> {
  await openHome(page);
  const articleAnswer = bounded(
    'the answer to the article request',
    page.waitForResponse((response) => isArticleRequest(response.url())),
  );
  await shown(page.getByTestId('news-row')).first().click();
  const article = (await (await articleAnswer).json()) as { title: string };
  const header = articleHeader(page);
  await expect(header.title).toHaveText(article.title);
  await expectPictureLoaded(header.picture);
}

/** The image viewer, opened on the article's first figure and done loading it. */
export async function openViewer(page: Page): Promise<void> {
  await openArticle(page);
  const figure = articlePage(page).locator('[data-picture]').first();
  await figure.scrollIntoViewIfNeeded();
  await figure.click();
  await expect(shown(page.getByTestId('viewer-picture'))).toBeVisible();
  await expect(shown(page.getByLabel('Loading picture'))).not.toBeAttached();
}

/** The More page. */
export async function openMore(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('button', { name: 'More' }).click();
  await expect(page.getByText('CONTACT US ')).toBeVisible();
}

/** The saved articles from the More page: empty, or with the first row's article saved. */
export async function openSavedArticles(page: Page, withArticle: boolean): Promise<void> {
  if (withArticle) {
    await openArticle(page);
    await shown(page.getByLabel('Save article', { exact: true })).click();
    await expect(shown(page.getByLabel('Remove from saved', { exact: true }))).toBeVisible();
    await shown(page.getByLabel('Back', { exact: true })).click();
    await shown(page.getByRole('button', { name: 'More' })).click();
  } else {
    await openMore(page);
  }
  await shown(page.getByText('Saved articles', { exact: true })).click();
  await expect(
    withArticle
      ? shown(page.getByTestId('news-row')).first()
      : shown(page.getByTestId('saved-articles-message')),
  ).toBeVisible();
}

/** The information pages: the More page's entry, and a heading of the page's text. */
export const informationPages = [
  { entry: 'About Us', heading: 'Who we are' },
  { entry: 'Terms of Use', heading: 'Acceptance of the terms' },
  { entry: 'Privacy Policy', heading: 'Information we collect' },
] as const;

/** An information page, opened from the More page. */
export async function openInformationPage(
  page: Page,
  { entry, heading }: (typeof informationPages)[number],
): Promise<void> {
  await openMore(page);
  await page.getByText(entry, { exact: true }).click();
  await expect(informationPage(page).getByText(heading, { exact: true })).toBeVisible();
}

/** From now on the service answers every article request as one it has not found. */
export async function answerArticlesNotFound(page: Page): Promise<void> {
  await page.route(
    (url) => isArticleRequest(url),
    (route) =>
      route.fulfill({
        status: 404,
        contentType: 'application/json',
        body: '{"detail":"Not found."}',
      }),
  );
}

/** The error page, in place of an article the service has not found. */
export async function openErrorPage(page: Page): Promise<void> {
  await openHome(page);
  await answerArticlesNotFound(page);
  await shown(page.getByTestId('news-row')).first().click();
  await expect(shown(page.getByText('Not found.', { exact: true }))).toBeVisible();
  await expect(shown(page.getByTestId('error-picture'))).toBeVisible();
}
