import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { articleHeader, articlePage, boxOf, informationPage, shown } from '../page_parts';
import { openArticle } from '../screens';
import { swipe } from '../touch';

/** The article's title, author line, body text and headings, as shown. */
function articleParts(page: Page) {
  return {
    title: articleHeader(page).title,
    author: articleHeader(page).author,
    body: articlePage(page).getByText('The complete notice is on the', { exact: false }).first(),
    h2: articlePage(page).getByText('What students need to know', { exact: true }),
    h3: articlePage(page).getByText('Where to find the details', { exact: true }),
  };
}

/** The parts' sizes at `scale` times the usual: the title's 22, the body's 18, 1.5em and 1.17em. */
async function expectSizes(page: Page, scale: number): Promise<void> {
  const usual = { title: 22, author: 22, body: 18, h2: 27, h3: 21.06 };
  for (const [name, locator] of Object.entries(articleParts(page))) {
    const size = usual[name as keyof typeof usual] * scale;
    await locator.scrollIntoViewIfNeeded();
    await expect
      .poll(
        async () => Number.parseFloat(await locator.evaluate((e) => getComputedStyle(e).fontSize)),
        { message: `the ${name} at ${scale}` },
      )
      .toBeCloseTo(size, 1);
  }
}

test('the reader text size applies at once to the article, and again after a reload', async ({
  page,
  capture,
}) => {
  await openArticle(page);
  await expectSizes(page, 1);
  await articleParts(page).title.scrollIntoViewIfNeeded();
  await shown(page.getByRole('button', { name: 'Text size', exact: true })).click();
  const larger = shown(page.getByRole('button', { name: 'Larger text', exact: true }));
  await expect(larger).toBeVisible();
  await capture('1-panel-open');

  await larger.click();
  await larger.click();
  await expect(shown(page.getByTestId('text-size-percent'))).toHaveText('145 %');
  await capture('2-article-at-145');
  await expectSizes(page, 1.45);

  // A fresh start brings the reader back to the article, at the size chosen.
  await page.reload();
  await expect(page.getByTestId('splash-image')).toBeHidden();
  await expect(articleHeader(page).author).toBeVisible();
  await expectSizes(page, 1.45);
  await articleHeader(page).author.scrollIntoViewIfNeeded();
  await capture('3-after-reload-at-145');

  // The information pages read at the same size.
  await shown(page.getByRole('button', { name: 'Back', exact: true })).click();
  await shown(page.getByRole('button', { name: 'More' })).click();
  await page.getByText('About Us', { exact: true }).click();
  const heading = informationPage(page).getByText('Who we are');
  await expect(heading).toHaveCSS('font-size', '39.15px');
  await expect(
    informationPage(page).getByText('Kelvora Updates is a small newsroom', { exact: false }),
  ).toHaveCSS('font-size', '26.1px');
  await capture('4-about-us-at-145');
});

test('the reader text size goes back to the usual size on reset', async ({ page, capture }) => {
  await openArticle(page);
  await shown(page.getByRole('button', { name: 'Text size', exact: true })).click();
  const smaller = shown(page.getByRole('button', { name: 'Smaller text', exact: true }));
  await smaller.click();
  await expect(smaller).toBeDisabled();
  await expectSizes(page, 0.85);
  await articleParts(page).title.scrollIntoViewIfNeeded();
  await capture('5-article-at-85');
  await shown(page.getByRole('button', { name: 'Reset text size', exact: true })).click();
  await expectSizes(page, 1);
});

test('the text size panel moves no button, and closes on a second tap, a tap outside and a scroll', async ({
  page,
  capture,
}) => {
  await openArticle(page);
  const buttons = ['Text size', 'Save article', 'Share'].map((name) =>
    shown(page.getByRole('button', { name, exact: true })),
  );
  const places = () => Promise.all(buttons.map(async (button) => (await boxOf(button)).x));
  const before = await places();
  const textSize = buttons[0]!;
  const panel = shown(page.getByRole('button', { name: 'Larger text', exact: true }));

  await textSize.click();
  await expect(panel).toBeVisible();
  expect(await places(), 'the buttons stay where they were').toEqual(before);
  await capture('6-panel-beside-the-buttons');
  await textSize.click();
  await expect(panel).toBeHidden();

  // A tap on the article outside the panel closes it, and taps nothing of the article.
  await textSize.click();
  await expect(panel).toBeVisible();
  const frame = await boxOf(shown(page.getByTestId('article-page')));
  await page.mouse.click(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await expect(panel).toBeHidden();
  await expect(shown(page.getByTestId('viewer-picture'))).toHaveCount(0);

  // So does a scroll of the article.
  await textSize.click();
  await expect(panel).toBeVisible();
  const x = frame.x + frame.width / 2;
  await swipe(page, { x, y: frame.y + frame.height - 40 }, { x, y: frame.y + frame.height - 300 });
  await expect(panel).toBeHidden();
});
