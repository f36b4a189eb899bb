// The build of every edition (EDITION=all): the first start asks which edition to follow, the
// choice is kept across a reload, and "Change edition" starts the app afresh in another one,
// with the reader's saved articles still there; a shared link opens in the edition that runs.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { editions } from '@/flavors';

import { withEveryEditionPreview, everyEditionPreviewBound } from '../every_edition_preview';
import { expect, test as base } from '../fixtures';
import { isArticleRequest, listPageNumber } from '../news_requests';
import { articleHeader, shown } from '../page_parts';
import { bounded } from '../waits';

/**
 * Worker scope gives the tests that run in one worker the same preview address, and the fixture's
 * own timeout keeps the wait for it out of a test's time. Playwright needs the first argument to
 * be an object pattern, so the empty one has to stay.
 */
const test = base.extend<object, { everyEditionUrl: string }>({
  everyEditionUrl: [
    async ({}, use) => withEveryEditionPreview(use, process.env.PREVIEW_URL ?? ''),
    { scope: 'worker', timeout: everyEditionPreviewBound },
  ],
});

const question = 'Which news would you like to follow?';

/** Waits for the request of page 1 of the list at `categoryPath` while `act` runs. */
async function listRequested(page: Page, categoryPath: string, act: () => Promise<unknown>) {
  // The wait is created before `act` runs, since a request sent during the act would otherwise be
  // gone before anyone listened. Only the end of the path is compared, so whatever stands before
  // `categoryPath` in the service's address does not matter.
  const request = bounded(
    `the first list page of ${categoryPath}`,
    page.waitForRequest(
      (sent) =>
        new URL(sent.url()).pathname.endsWith(categoryPath) && listPageNumber(sent.url()) === 1,
    ),
  );
  await act();
  await request;
}

/** The screens over the home list in the reading place kept for the edition `name`. */
function keptPlaceScreens(page: Page, name: string): Promise<unknown> {
  // The function runs in the page and cannot see this file's variables, so the key goes in as an
  // argument. Null means that nothing is kept under it, while an empty array means a kept home
  // list with no screen over it.
  return page.evaluate((key) => {
    const kept = localStorage.getItem(key);
    return kept === null ? null : (JSON.parse(kept) as { screens: unknown }).screens;
  }, `reader_data:reading_place:${name}`);
}

/**
 * A hidden splash alone proves little, as the check also passes while the page has no such
 * element. The heading and the first row show that the home screen really came.
 */
async function expectHomeOf(page: Page, title: string): Promise<void> {
  await expect(page.getByTestId('splash-image')).toBeHidden();
  await expect(shown(page.getByRole('heading', { name: title }))).toBeVisible();
  await expect(shown(page.getByTestId('news-row')).first()).toBeVisible();
}

test('the first start asks for the edition, a reload keeps it, Change edition switches and keeps the saved articles', async ({
  page,
  everyEditionUrl,
  capture,
}) => {
  // Taken by position, so the list needs at least three editions: with fewer, `quellin` would be
  // undefined and the switch further down would fail.
  const [zorvane, quellin] = [editions[1], editions[2]];
  await page.goto(everyEditionUrl);
  await expect(page.getByRole('heading', { name: question })).toBeVisible();
  for (const { title } of editions) {
    const card = page.getByRole('radio', { name: title, exact: true });
    await expect(card).toBeVisible();
    // A large touch target.
    const box = await card.boundingBox();
    // A card without a box counts as height 0 and fails here.
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(48);
  }
  await capture('1-first-start-choice');

  await listRequested(page, zorvane.categoryPath, () =>
    page.getByRole('radio', { name: zorvane.title, exact: true }).click(),
  );
  await expectHomeOf(page, zorvane.title);
  await capture('2-chosen-edition-home');

  // A saved article of this edition.
  const articleAnswer = bounded(
    'the answer to the article request',
    page.waitForResponse((response) => isArticleRequest(response.url())),
  );
  await shown(page.getByTestId('news-row')).first().click();
  const savedAnswer = await articleAnswer;
  // The slug is the last part of the path: '/v1/news/some-slug' splits into '', 'v1', 'news' and
  // 'some-slug'. It is kept for the shared link at the end of the test.
  const savedSlug = new URL(savedAnswer.url()).pathname.split('/').at(-1) ?? '';
  const { title: savedTitle } = (await savedAnswer.json()) as { title: string };
  await expect(articleHeader(page).title).toHaveText(savedTitle);
  await shown(page.getByLabel('Save article', { exact: true })).click();
  // The button's changed label is waited for before leaving, so that the article counts as saved
  // when its page closes.
  await expect(shown(page.getByLabel('Remove from saved', { exact: true }))).toBeVisible();

  // Back on the home list, kept as this edition's own reading place.
  await shown(page.getByLabel('Back', { exact: true })).click();
  // The place is polled because it may be written a little after the list shows. Reloading earlier
  // could bring back the article that was open over the list, and the home checks would then fail.
  // Null does not pass for the empty array, so a place must really have been kept.
  await expect
    .poll(() => keptPlaceScreens(page, zorvane.name), {
      message: 'the home list kept as the reading place of the edition',
    })
    .toEqual([]);

  await listRequested(page, zorvane.categoryPath, () => page.reload());
  await expectHomeOf(page, zorvane.title);
  // Checked only once the home screen is up, since on a page still loading a count of zero would
  // pass at once.
  await expect(page.getByRole('heading', { name: question })).toHaveCount(0);
  await capture('3-reload-straight-to-edition');

  await shown(page.getByRole('button', { name: 'More' })).click();
  await shown(page.getByText('Change edition', { exact: true })).click();
  const running = shown(page.getByRole('radio', { name: zorvane.title, exact: true }));
  await expect(running).toHaveAttribute('aria-checked', 'true');
  await capture('4-change-edition');

  await listRequested(page, quellin.categoryPath, () =>
    shown(page.getByRole('radio', { name: quellin.title, exact: true })).click(),
  );
  await expectHomeOf(page, quellin.title);
  await capture('5-switched-edition-home');

  await shown(page.getByRole('button', { name: 'More' })).click();
  await shown(page.getByText('Saved articles', { exact: true })).click();
  // The title was read while `zorvane` ran, and it must be listed while `quellin` does.
  await expect(shown(page.getByText(savedTitle, { exact: true }))).toBeVisible();
  await capture('6-saved-articles-kept');

  // A shared link names the article only: the other edition's article opens in this one.
  await listRequested(page, quellin.categoryPath, () =>
    page.goto(new URL(`news/${savedSlug}`, everyEditionUrl).href),
  );
  // The link is a full page load, so the running edition has to come from what the switch kept in
  // the browser, not from the memory of the page before.
  await expect(articleHeader(page).title).toHaveText(savedTitle);
  await shown(page.getByLabel('Back', { exact: true })).click();
  await expectHomeOf(page, quellin.title);
  await capture('7-shared-link-in-running-edition');
});

// Playwright gives each test a fresh browser context, so the edition chosen in the test above is
// not kept here and the question shows again. No card is pressed in either round, so it shows in
// the second one too.
test('the choice holds nothing serious or critical for a screen reader, light and dark', async ({
  page,
  everyEditionUrl,
  capture,
}) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    // Set before the page loads, so that it is drawn in this colour scheme from the start.
    await page.emulateMedia({ colorScheme });
    await page.goto(everyEditionUrl);
    await expect(page.getByRole('heading', { name: question })).toBeVisible();
    await expect(page.getByRole('radiogroup')).toBeVisible();
    const { violations } = await bounded(
      `the audit of the choice, ${colorScheme}`,
      new AxeBuilder({ page }).analyze(),
    );
    // Findings of a lower impact are dropped. Each element gets a line of its own, so one rule
    // broken at two places gives two lines, and a failure names both.
    const failing = violations
      .filter(({ impact }) => impact === 'serious' || impact === 'critical')
      .flatMap(({ id, nodes }) => nodes.map((node) => `${id} at ${node.target.join(' ')}`));
    expect(failing).toEqual([]);
    await capture(`8-choice-${colorScheme}`);
  }
});
