import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { isArticleRequest, listPageNumber } from '../news_requests';
import { articleHeader, expectPictureLoaded, shown } from '../page_parts';

/**
 * The screens whose first showing the page notes down, each by an element only it has from its
 * first frame: the home screen by its more button (its list waits on page 1, which may come after
 * the article's answer).
 */
const landmarks = {
  splash: '[data-testid="splash-image"]',
  home: '[aria-label="More"]',
  article: '[data-testid="article-page"]',
};

/**
 * Notes the time each landmark first joins the page, from the first script on. Written as text,
 * so that it runs in the page as it stands here, without the helpers the flow's compiler adds.
 */
const landmarkClock = `
  window.firstSeen = {};
  const landmarks = ${JSON.stringify(landmarks)};
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(landmarks)) {
      if (!(name in window.firstSeen) && document.querySelector(selector)) {
        window.firstSeen[name] = performance.now();
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

function firstSeen(page: Page): Promise<Partial<Record<keyof typeof landmarks, number>>> {
  return page.evaluate(() => (window as Window & { firstSeen?: object }).firstSeen ?? {});
}

/** Records the list pages and the articles the page asks for, in order. */
function askedFor(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const listPage = listPageNumber(request.url());
    if (listPage !== null) {
      asked.push(`page ${listPage}`);
    }
    if (isArticleRequest(request.url())) {
      asked.push(new URL(request.url()).pathname);
    }
  });
  return asked;
}

test("an article's address opens the home list with the article over it; back shows the list", async ({
  page,
  request,
  newsApiUrl,
  categoryPath,
  editionTitle,
  capture,
}) => {
  const listAnswer = await request.get(`${newsApiUrl}${categoryPath}?page=1`);
  const { results } = (await listAnswer.json()) as {
    results: { slug: string; thumbnail: string | null }[];
  };
  // A row below the header, with a picture, which the article shows at its top.
  const slug = results.slice(1).find((item) => item.thumbnail !== null)?.slug ?? '';
  const articleAnswer = await request.get(`${newsApiUrl}/news/${slug}`);
  expect(articleAnswer.ok(), `the service serves the article ${slug}`).toBe(true);
  const article = (await articleAnswer.json()) as { title: string };

  await page.addInitScript({ content: landmarkClock });
  const asked = askedFor(page);
  await page.goto(`/news/${slug}`);
  const splash = page.getByTestId('splash-image');
  await expect(splash).toBeVisible();
  await capture('1-splash');

  // The article page's own parts; its title is the list row's too.
  const share = shown(page.getByLabel('Share', { exact: true }));
  await expectPictureLoaded(articleHeader(page).picture);
  await expect(share).toBeVisible();
  await expect(splash).toBeHidden();
  await expect(articleHeader(page).title).toHaveText(article.title);
  await capture('2-article');
  const seen = await firstSeen(page);
  expect(Object.keys(seen), 'the screens that showed').toEqual(['splash', 'home', 'article']);
  expect(seen.home, 'the home list came before the article').toBeLessThanOrEqual(seen.article ?? 0);
  expect(asked).toEqual(expect.arrayContaining(['page 1', `/v1/news/${slug}`]));

  // The home list is under the article: back uncovers it as it was, without asking again.
  await shown(page.getByLabel('Back', { exact: true })).click();
  await expect(share).toHaveCount(0);
  await expect(shown(page.getByTestId('article-page'))).toHaveCount(0);
  await expect(page.getByRole('heading', { name: editionTitle, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
  expect(
    asked.filter((name) => name === 'page 1'),
    'page 1 asked for once',
  ).toHaveLength(1);
  await capture('3-home');
});

for (const path of ['/news/', '/some/other/page']) {
  test(`the address ${path} opens the home screen as usual`, async ({
    page,
    editionTitle,
    capture,
  }) => {
    const asked = askedFor(page);
    await page.goto(path);
    await expect(page.getByTestId('splash-image')).toBeVisible();
    await expect(page.getByTestId('splash-image')).toBeHidden();
    await expect(page.getByRole('heading', { name: editionTitle, exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
    await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
    await expect(page.getByLabel('Back', { exact: true })).toHaveCount(0);
    expect(
      asked.filter((name) => name.startsWith('/v1/news/')),
      'no article asked for',
    ).toEqual([]);
    await capture(path === '/news/' ? 'news' : 'other-path');
  });
}
