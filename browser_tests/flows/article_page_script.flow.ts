// The page an article is shown in on the phones, in a real browser engine: written as the app
// writes it, the body and the app's runtime in it, as a document of its own whose policy lets that
// runtime run and no other script; the app's commands given as the web view gives them.
import type { Page } from '@playwright/test';

import type { ArticleLook } from '@/component/article/article_page';
import {
  goToScript,
  lookScript,
  phonesArticlePage,
} from '@/component/article/article_page_commands';
import type { ArticlePageMessage } from '@/in_page/article_page_messages';

import { expect, test } from '../fixtures';

const look: ArticleLook = {
  textSize: 18,
  textWeight: 200,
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

// An article's body as the service might write it, with what the page never lets through.
const body =
  '<h2>Dates</h2><p style="color: #000000; background-color: #FFFFFF">Read the ' +
  '<a href="https://notices.example.edu/exam">notice</a> or ' +
  '<a href="mailto:office@notices.example.edu">the form</a>.</p>' +
  `<p><img src="${tallPicture}" alt="Tall" width="10" height="100000"></p>` +
  '<img src="https://pictures.invalid/x.png" onerror="window.ranByArticle = 1">' +
  '<script>window.ranByArticle = 2</script>';

const policy = {
  linkSchemes: ['http', 'https', 'mailto', 'tel', 'sms'],
  pictureSchemes: ['http', 'https'],
  keptPictures: [],
  keptPicturePattern: '^kept:',
};

/** Where the page is served from, as a document of its own. */
const pageAddress = 'https://article.example/page';

/**
 * Opens the page with `html` as the article's body, as the phones' web view loads it: the page's
 * own runtime, which its policy lets run, makes the body as the page is read. Returns what the
 * page has told so far.
 */
async function openPage(
  page: Page,
  html = body,
  picture: string | null = null,
): Promise<() => Promise<ArticlePageMessage[]>> {
  await page.route(tallPicture, (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="100000"></svg>',
    }),
  );
  const phonesPage = phonesArticlePage(
    sources,
    look,
    { title, header: { picture, title, author: 'A. Reporter' } },
    { html, policy },
  );
  await page.route(pageAddress, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: phonesPage }),
  );
  // The web view's bridge is there from the page's start.
  await page.addInitScript(() => {
    const told: unknown[] = [];
    Object.assign(window, {
      told,
      ReactNativeWebView: { postMessage: (data: string) => told.push(JSON.parse(data)) },
    });
  });
  await page.goto(pageAddress, { waitUntil: 'domcontentloaded' });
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
    .toEqual(
      expect.arrayContaining([
        { link: { href: 'https://notices.example.edu/exam' } },
        { link: { href: 'mailto:office@notices.example.edu' } },
        { picture: tallPicture },
      ]),
    );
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

test("the article's page loads, and takes its body, while its picture is still on its way", async ({
  page,
}) => {
  const stalled = 'https://pictures.example/stalled.png';
  // A picture server that never answers.
  await page.route(stalled, () => {});
  await openPage(page, body, stalled);
  await expect(page.getByText('Read the', { exact: false })).toBeVisible();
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

test("the article's page tells the reader's place, goes back to one, and keeps it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 380, height: 600 });
  const paragraphs = Array.from({ length: 40 }, (_, index) => `<p>Paragraph ${index}</p>`);
  const told = await openPage(page, body + paragraphs.join(''));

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

/** The deepest element of the page's article, counted from its root. */
function deepestInArticle(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = document.getElementById('article');
    let deepest = 0;
    for (const element of Array.from(root?.querySelectorAll('*') ?? [])) {
      let depth = 0;
      for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
        depth += 1;
      }
      deepest = Math.max(deepest, depth);
    }
    return deepest;
  });
}

const deepLink = '<a href="https://x.example/">deep link</a>';
const nested = (open: string, close: string, depth: number) =>
  `<p>Before</p>${open.repeat(depth)}${deepLink}${close.repeat(depth)}<p>After</p>`;

for (const [name, html] of [
  ['tables 2000 deep', nested('<table><tr><td>', '</td></tr></table>', 2000)],
  ['<div> 10^4 deep', nested('<div>', '</div>', 10_000)],
  ['<b> 10^5 deep', nested('<b>', '</b>', 100_000)],
  ['<i> 10^5 deep, never closed', `<p>Before</p>${deepLink}<p>After</p>${'<i>'.repeat(100_000)}`],
] as const) {
  test(`an article nested without end keeps its text and links: ${name}`, async ({ page }) => {
    const told = await openPage(page, html);
    const article = page.locator('#article');
    await expect(article).toContainText('Before');
    await expect(article).toContainText('After', { timeout: 20_000 });
    expect(await deepestInArticle(page), 'no deeper than the bound').toBeLessThanOrEqual(33);
    await page.getByText('deep link').first().click();
    await expect
      .poll(told, { message: 'the deep link told as tapped' })
      .toEqual(expect.arrayContaining([{ link: { href: 'https://x.example/' } }]));
  });
}

test('a body of 10^5 paragraphs shows its opening, then the rest a part at a time', async ({
  page,
}) => {
  const paragraphs = Array.from({ length: 100_000 }, (_, index) => `<p>Paragraph ${index}</p>`);
  await openPage(page, paragraphs.join(''));
  await expect(page.getByText('Paragraph 0', { exact: true })).toBeVisible();
  await expect
    .poll(
      () => page.evaluate(() => document.getElementById('article')?.lastElementChild?.textContent),
      { message: 'the last paragraph written', timeout: 20_000 },
    )
    .toBe('Paragraph 99999');
});

test("an article's markup never sets the page's own elements", async ({ page }) => {
  await openPage(
    page,
    '<p>Before</p><body style="color: black; background: white" class="dark"><p>Middle</p></body>' +
      '</html><p>After</p><!-- a note --!><p>Past the note</p>',
  );
  const article = page.locator('#article');
  for (const text of ['Before', 'Middle', 'After', 'Past the note']) {
    await expect(article).toContainText(text);
  }
  expect(await page.locator('body').getAttribute('style')).toBeNull();
  expect(await page.locator('body').getAttribute('class')).toBeNull();
});

test("nested sizes stay within the bounds of one declaration's", async ({ page }) => {
  const deep = (open: string, close: string) => `${open.repeat(30)}Deep${close.repeat(30)}`;
  await openPage(
    page,
    [
      `<p>${deep('<span style="font-size: 2.5em">', '</span>')}</p>`,
      `<p>${deep('<span style="font-size: 250%">', '</span>')}</p>`,
      `<p>${deep('<span style="font-size: larger">', '</span>')}</p>`,
      `<p>${deep('<big>', '</big>')}</p>`,
      `${deep('<h1><span>', '</span></h1>')}`,
      `<p>${deep('<span style="font-size: 0.5em">', '</span>')}</p>`,
      // A picture that is not shown leaves its alt text, in a smaller size of its own.
      '<p><span style="font-size: 0.5em"><img alt="Deep" src="ftp://pictures.example/a.png"></span></p>',
    ].join(''),
  );
  const sizes = await page
    .getByText('Deep', { exact: true })
    .evaluateAll((elements) =>
      elements.map((element) => parseFloat(getComputedStyle(element).fontSize)),
    );
  expect(sizes).toHaveLength(7);
  for (const size of sizes) {
    // The text is 18 px: a declaration may set from 9 to 45.
    expect(size).toBeGreaterThanOrEqual(9);
    expect(size).toBeLessThanOrEqual(45);
  }
});

test('in the dark look no inline colour of the article wins, however it is marked', async ({
  page,
}) => {
  await openPage(
    page,
    '<p style="color: #000 !/**/important">One</p>' +
      '<p style="color: #000 !important !important">Two</p>' +
      '<p style="background-color: #fff !/**/important">Three</p>',
  );
  await page.evaluate(
    lookScript({ ...look, dark: true, textColor: '#E6E6E6', pageColor: '#121212' }),
  );
  for (const text of ['One', 'Two', 'Three']) {
    const paragraph = page.getByText(text, { exact: true });
    await expect(paragraph).toHaveCSS('color', 'rgb(230, 230, 230)');
    await expect(paragraph).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  }
});
