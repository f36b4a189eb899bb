// The page an article is shown in on the phones, in a real browser engine: written as the app
// writes it, with the app's runtime run in it as the web view runs it (not as a script of the
// page, which its policy forbids), and the app's commands given as the web view gives them.
import type { Page } from '@playwright/test';

import { articlePageStart, type ArticleLook } from '@/component/article_page';
import { appendScript, goToScript, lookScript } from '@/component/article_page_commands';
import type { ArticlePageMessage } from '@/in_page/article_page_messages';
import { articleRuntimeScript } from '@/in_page/article_runtime_script';

import { expect, test } from '../fixtures';

const look: ArticleLook = {
  textSize: 18,
  textColor: 'black',
  pageColor: '#FFFFFF',
  linkColor: '#245dc1',
  ruleColor: '#CCC',
  dark: false,
  pictureMaxHeight: 2000,
  screenHeight: 800,
  columnWidth: null,
  headerPictureMaxHeight: null,
};
const sources = {
  fontAddress: 'https://fonts.invalid/abel.ttf',
  fontSources: 'https://fonts.invalid',
  pictureSources: 'http: https:',
};
const tallPicture = 'https://pictures.example/tall.svg';
/** An article's title is text: none of it is taken for markup. */
const title = 'Dates & <b>marks</b></title><script>window.ranByArticle = 3</script>';

// The body as the app makes it of an article, and two things it never lets through, to show that
// the page's policy stops them all the same.
const body =
  '<h2>Dates</h2><p style="color: #000000; background-color: #FFFFFF">Read the ' +
  '<a data-link="0" href="https://notices.example.edu/exam">notice</a> or ' +
  '<a data-link="1" href="mailto:office@notices.example.edu">the form</a>.</p>' +
  `<p><img src="${tallPicture}" alt="Tall" width="10" height="100000" data-picture="0" ` +
  'role="button" tabindex="0"></p>' +
  '<img src="https://pictures.invalid/x.png" onerror="window.ranByArticle = 1">' +
  '<script>window.ranByArticle = 2</script>';

/** Opens the page and runs the app's script in it; returns what the script has told so far. */
async function openPage(page: Page): Promise<() => Promise<ArticlePageMessage[]>> {
  await page.route(tallPicture, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="100000"></svg>',
    }),
  );
  await page.setContent(
    articlePageStart(sources, look, { picture: null, title, author: 'A. Reporter' }) + body,
  );
  await page.evaluate(() => {
    const told: unknown[] = [];
    Object.assign(window, {
      told,
      ReactNativeWebView: { postMessage: (data: string) => told.push(JSON.parse(data)) },
    });
  });
  await page.evaluate(articleRuntimeScript);
  return () => page.evaluate(() => (window as unknown as { told: ArticlePageMessage[] }).told);
}

test("the article's page tells its taps, and runs no script of the article", async ({ page }) => {
  const told = await openPage(page);
  const address = page.url();
  expect(await page.title(), "the page is named by the article's title").toBe(title);

  await page.getByText('notice').click();
  await page.getByText('the form').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Tall' }).click();
  await expect
    .poll(told, { message: 'the taps told by the page' })
    .toEqual(expect.arrayContaining([{ link: 0 }, { link: 1 }, { picture: 0 }]));
  expect(page.url(), 'no link is followed').toBe(address);

  // However tall a picture says it is, it stands at most the bound.
  const picture = page.getByRole('button', { name: 'Tall' });
  await expect
    .poll(() => picture.evaluate((element: HTMLImageElement) => element.complete), {
      message: 'the tall picture loaded',
    })
    .toBe(true);
  expect((await picture.boundingBox())?.height).toBe(look.pictureMaxHeight);

  expect(await page.evaluate(() => 'ranByArticle' in window)).toBe(false);
});

test("the article's page takes a new look without loading again", async ({ page }) => {
  await openPage(page);
  const fontSize = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((e) => getComputedStyle(e).fontSize);
  expect(await fontSize('Dates'), 'a heading is 1.5em of the text').toBe('27px');

  await page.evaluate(
    lookScript({ ...look, textSize: 36, dark: true, textColor: '#E6E6E6', pageColor: '#121212' }),
  );

  expect(await fontSize('Dates')).toBe('54px');
  const paragraph = page.getByText('Read the', { exact: false });
  // The colours the article set for a white page give way to the dark set's.
  await expect(paragraph).toHaveCSS('color', 'rgb(230, 230, 230)');
  await expect(paragraph).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  await expect(page.locator('html')).toHaveCSS('background-color', 'rgb(18, 18, 18)');
});

test("the article's page tells the reader's place, goes back to one, and keeps it as it grows", async ({
  page,
}) => {
  await page.setViewportSize({ width: 380, height: 600 });
  const told = await openPage(page);
  const paragraphs = Array.from({ length: 40 }, (_, index) => `<p>Paragraph ${index}</p>`);
  await page.evaluate(appendScript(paragraphs.join('')));
  await expect
    .poll(async () => (await told()).filter((message) => 'parts' in message), {
      message: 'the part told as added',
    })
    .toEqual([{ parts: 1 }]);

  const block = await page.evaluate(() =>
    Array.from(document.getElementById('article')?.children ?? []).findIndex(
      (element) => element.textContent === 'Paragraph 20',
    ),
  );
  await page.evaluate(goToScript({ block, offset: 0.5 }));
  const twentieth = page.getByText('Paragraph 20', { exact: true });
  const box = await twentieth.boundingBox();
  expect(box && Math.abs(Math.round(box.y + box.height / 2)), 'the block half above the top').toBe(
    0,
  );

  await page.mouse.wheel(0, 300);
  await expect
    .poll(async () => (await told()).filter((message) => 'place' in message).pop(), {
      message: 'the place told once the page is still',
    })
    .toEqual({ place: { block: expect.any(Number), offset: expect.any(Number) } });
  const [last] = (await told()).filter((message) => 'place' in message).slice(-1);
  expect(last && 'place' in last && last.place.block).toBeGreaterThan(block);

  // Twice the text: the same line stays at the top.
  const before = await page.evaluate(() => {
    const first = document.elementFromPoint(100, 2);
    return first?.textContent ?? '';
  });
  await page.evaluate(lookScript({ ...look, textSize: 36 }));
  const after = await page.evaluate(() => {
    const first = document.elementFromPoint(100, 2);
    return first?.textContent ?? '';
  });
  expect(after, 'the first line in view stays').toBe(before);
});
