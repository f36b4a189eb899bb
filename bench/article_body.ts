// An article's page as the phones' web view gets it, in Chromium at a phone's size, over generated
// articles of 10 KB, 100 KB and 1 MB (headings, paragraphs, lists, links, pictures), beside the
// same HTML as a plain page of its own. The phones' road: the page as the app writes it for the
// web view (`phonesArticlePage`: the font in it as a data address, as the phones hand it, the body
// and the page's runtime, which makes the body as the page is read), loaded as a document of its
// own. Figures, each beside its aim:
// - first text: from the start of the page's navigation to the frame in which the body's opening
//   words are on the screen, with when the page had loaded beside it;
// - whole page: to the frame in which its closing words are, the page scrolled to its end each
//   frame from the one after its first text;
// - longest task of the page's main thread meanwhile (from a trace of the renderer);
// - memory: what the page adds to its renderer process (resident set) over a blank page;
// - tallest native view on the article screen: the app's layout measured in the browser preview
//   with the same article, the tallest of the article screen's own views (the page's frame among
//   them, not what is inside it), beside the screen's height.
// Each figure of the pages is the median of a few fresh loads, the phones' and the plain page's
// in turn. ARTICLE_BENCH=0 skips it.
import { readFileSync, rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startPreview } from '../browser_tests/preview_process';
import { launchChromium } from '../scripts/assets/chromium';
import { phonesArticlePage } from '../src/component/article/article_page_commands';
import type { ArticleBodyPolicy } from '../src/in_page/article_body_writer';
import { articleLinkSchemes, webSchemes } from '../src/model/link_scheme';

import { firstWords, generatedArticle, lastWords } from './support/generated_article';
import { phoneArticleLook, phoneArticleSources } from './support/phone_article';

const phone = { width: 412, height: 915 };
const sizes = [10_000, 100_000, 1_000_000];
/** Fresh loads of each page, the phones' and the plain one in turn: each figure is their median. */
const loadCount = 5;
const aims = { firstTextRatio: 1.2, wholeRatio: 1.5, longestTaskMs: 50, memoryRatio: 2 };

const root = path.resolve(__dirname, '..');
const font = path.join(root, 'node_modules/@expo-google-fonts/abel/400Regular/Abel_400Regular.ttf');
/** Where the pages are served from, and the pictures. */
const pageOrigin = 'http://article.bench.invalid';
const pictureOrigin = 'http://news.bench.invalid';
/** Every picture of the articles. */
const picture =
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300">' +
  '<rect width="400" height="300" fill="#8ab"/></svg>';

/** The look of the app's article on a phone of this size, at the reader's first text size. */
const look = phoneArticleLook(phone.height);

const policy: ArticleBodyPolicy = {
  linkSchemes: articleLinkSchemes,
  pictureSchemes: webSchemes,
  keptPictures: [],
  keptPicturePattern: '(?!)',
};

/**
 * Runs in each page before anything else: notes, each frame, when the body's first and then its
 * last words are on the screen, and from the frame after the first scrolls the page to its end.
 * The last words end the article, so they are looked for in the article's last text alone (the
 * phones' page holds its runtime's script after it).
 */
const watchPage = `
  const marks = { first: null, last: null };
  window.articleMarks = marks;
  const shown = (node) => {
    const box = node.parentElement.getBoundingClientRect();
    return box.bottom > 0 && box.top < innerHeight && box.width > 0;
  };
  const firstText = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.includes(${JSON.stringify(firstWords)})) return node;
    }
    return null;
  };
  const lastText = () => {
    let node = document.getElementById('article') || document.body;
    while (node.lastChild) node = node.lastChild;
    return node.nodeType === Node.TEXT_NODE && node.data.includes(${JSON.stringify(lastWords)}) ? node : null;
  };
  let opening = null;
  const frame = () => {
    if (document.body) {
      if (marks.first !== null) {
        const closing = lastText();
        if (closing !== null && shown(closing)) {
          marks.last = performance.now();
          return;
        }
        document.scrollingElement.scrollTop = document.scrollingElement.scrollHeight;
      } else {
        opening = opening || firstText();
        if (opening !== null && shown(opening)) marks.first = performance.now();
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

/** The web view's bridge, there from the page's start, as the phones put it in. */
const webViewBridge = 'window.ReactNativeWebView = { postMessage() {} };';

interface Marks {
  first: number | null;
  last: number | null;
}

interface Figures {
  firstTextMs: number;
  wholeMs: number;
  /** When the page had loaded. */
  loadedMs: number;
  longestTaskMs: number;
  memoryMb: number;
}

/** The resident set of the largest renderer process, in MB: each run has one page at a time. */
async function rendererMb(browserSession: CDPSession, pageSession: CDPSession): Promise<number> {
  await pageSession.send('HeapProfiler.collectGarbage');
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  let largest = 0;
  for (const { type, id } of processInfo) {
    if (type !== 'renderer') {
      continue;
    }
    try {
      const status = readFileSync(`/proc/${id}/status`, 'utf8');
      const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
      largest = Math.max(largest, kb / 1024);
    } catch {
      // The process has ended meanwhile.
    }
  }
  return largest;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task of a renderer's main thread in the trace, in ms. */
function longestTaskMs(trace: Buffer): number {
  const { traceEvents } = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
  const mainThreads = new Set(
    traceEvents
      .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of traceEvents) {
    if (
      event.ph === 'X' &&
      event.name.endsWith('RunTask') &&
      mainThreads.has(`${event.pid}:${event.tid}`)
    ) {
      longest = Math.max(longest, (event.dur ?? 0) / 1000);
    }
  }
  return longest;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** Each figure's median over the loads. */
function medianFigures(loads: Figures[]): Figures {
  const of = (figure: keyof Figures) => median(loads.map((load) => load[figure]));
  return {
    firstTextMs: of('firstTextMs'),
    wholeMs: of('wholeMs'),
    loadedMs: of('loadedMs'),
    longestTaskMs: of('longestTaskMs'),
    memoryMb: of('memoryMb'),
  };
}

/** Waits until `condition`, script text, holds in the page. */
async function until(page: Page, condition: string): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > deadline) {
      await page.screenshot({ path: path.join(tmpdir(), 'article-bench-failed.png') });
      throw new Error(`The page never came to ${condition}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  await context.route(`${pictureOrigin}/**`, (route) =>
    route.fulfill({ contentType: 'image/svg+xml', body: picture }),
  );
  return context;
}

/**
 * Loads `html` at the page's address after a blank page of the same origin (whose renderer it
 * takes), and takes the figures.
 */
async function pageFigures(browser: Browser, html: string): Promise<Figures> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    const browserSession = await browser.newBrowserCDPSession();
    const pageSession = await context.newCDPSession(page);
    await page.route(`${pageOrigin}/blank`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Blank</title>' }),
    );
    await page.route(`${pageOrigin}/article`, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    await page.goto(`${pageOrigin}/blank`);
    const blankMb = await rendererMb(browserSession, pageSession);
    await page.addInitScript({ content: `${webViewBridge}\n${watchPage}` });
    await browser.startTracing(page, { categories: ['toplevel', '__metadata'] });
    await page.goto(`${pageOrigin}/article`, { waitUntil: 'load' });
    await until(page, '(window.articleMarks || {}).last != null');
    const trace = await browser.stopTracing();
    const marks = (await page.evaluate('window.articleMarks')) as Marks;
    const loadedMs = (await page.evaluate(
      'performance.getEntriesByType("navigation")[0].loadEventEnd',
    )) as number;
    const memoryMb = (await rendererMb(browserSession, pageSession)) - blankMb;
    await browserSession.detach();
    return {
      firstTextMs: marks.first ?? Number.NaN,
      wholeMs: marks.last ?? Number.NaN,
      loadedMs,
      longestTaskMs: longestTaskMs(trace),
      memoryMb,
    };
  } finally {
    await context.close();
  }
}

/** The phones' road: the page with its body and runtime in it. */
function phonesFigures(browser: Browser, description: string): Promise<Figures> {
  const sources = phoneArticleSources(readFileSync(font).toString('base64'));
  const title = 'Bench article';
  const page = phonesArticlePage(
    sources,
    look,
    { title, header: { picture: `${pictureOrigin}/media/thumbnail.svg`, title, author: 'Bench' } },
    { html: description, policy },
  );
  return pageFigures(browser, page);
}

/** The same HTML as the body of a plain page of its own, in the app's text size. */
function plainFigures(browser: Browser, description: string): Promise<Figures> {
  const page =
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    `<body style="font-size: 18px; margin: 15px">${description}</body></html>`;
  return pageFigures(browser, page);
}

/**
 * The tallest of the article screen's own views in the preview, once the article's page holds its
 * whole body: the screen's frame and what it holds, and the views it stands in.
 */
const tallestScreenView = `(() => {
  const body = document.querySelector('[data-testid="article-body"]');
  const screen = body && body.closest('[data-testid="screen-content"]');
  if (!screen || !screen.parentElement) return null;
  const views = [...screen.parentElement.querySelectorAll('*')];
  for (let view = screen.parentElement; view && view !== document.body; view = view.parentElement) {
    views.push(view);
  }
  return Math.max(...views.map((view) => view.getBoundingClientRect().height));
})()`;

const frameHoldsLastWords = `(() => {
  const frame = document.querySelector('iframe');
  const inner = frame && frame.contentDocument;
  return !!inner && !!inner.body && inner.body.textContent.includes(${JSON.stringify(lastWords)});
})()`;

async function tallestNativeViewPx(
  browser: Browser,
  baseUrl: string,
  description: string,
  slug: string,
): Promise<number> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.route(new RegExp(`/v1/news/${slug}$`), (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ title: 'Bench article', author: { name: 'Bench' }, description }),
      }),
    );
    await page.goto(new URL(`news/${slug}`, baseUrl).toString());
    await until(page, frameHoldsLastWords);
    return (await page.evaluate(tallestScreenView)) as number;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const verdict = (met: boolean) => (met ? 'met' : 'NOT met');

export async function runArticleBodyBench(): Promise<void> {
  if (process.env.ARTICLE_BENCH === '0') {
    return;
  }
  const buildDir = await mkdtemp(path.join(tmpdir(), 'article-bench-'));
  process.once('exit', () => rmSync(buildDir, { recursive: true, force: true }));
  const browser = await launchChromium();
  try {
    const descriptions = sizes.map((bytes) => generatedArticle(bytes, pictureOrigin));
    const measured = [];
    for (const description of descriptions) {
      const phones: Figures[] = [];
      const plain: Figures[] = [];
      for (let load = 0; load < loadCount; load += 1) {
        phones.push(await phonesFigures(browser, description));
        plain.push(await plainFigures(browser, description));
      }
      measured.push({ phones: medianFigures(phones), plain: medianFigures(plain) });
    }
    // Built once the pages are measured, so that the build does not slow them.
    const { url: baseUrl } = await (await startPreview(buildDir)).served;
    for (const [index, description] of descriptions.entries()) {
      const { phones, plain } = measured[index] ?? {};
      if (phones === undefined || plain === undefined) {
        continue;
      }
      const tallest = await tallestNativeViewPx(browser, baseUrl, description, `bench-${index}`);
      const firstRatio = phones.firstTextMs / Math.max(plain.firstTextMs, 1);
      const wholeRatio = phones.wholeMs / Math.max(plain.wholeMs, 1);
      const memoryRatio = phones.memoryMb / Math.max(plain.memoryMb, 1);
      console.log(
        `Article of ${(description.length / 1000).toFixed(0)} KB, the phones' page ` +
          '(a plain page of the same HTML in Chromium in brackets):\n' +
          `  first text: ${ms(phones.firstTextMs)} (${ms(plain.firstTextMs)}), ` +
          `${firstRatio.toFixed(2)}×, aim at most ${aims.firstTextRatio}×: ` +
          `${verdict(firstRatio <= aims.firstTextRatio)} (the page loaded at ${ms(phones.loadedMs)})\n` +
          `  whole page: ${ms(phones.wholeMs)} (${ms(plain.wholeMs)}), ${wholeRatio.toFixed(2)}×, ` +
          `aim at most ${aims.wholeRatio}×: ${verdict(wholeRatio <= aims.wholeRatio)}\n` +
          `  longest task: ${ms(phones.longestTaskMs)} (${ms(plain.longestTaskMs)}), ` +
          `aim at most ${aims.longestTaskMs} ms: ${verdict(phones.longestTaskMs <= aims.longestTaskMs)}\n` +
          `  memory the page adds: ${phones.memoryMb.toFixed(1)} MB (${plain.memoryMb.toFixed(1)} MB), ` +
          `${memoryRatio.toFixed(2)}×, aim at most ${aims.memoryRatio}×: ` +
          `${verdict(memoryRatio <= aims.memoryRatio)}\n` +
          `  tallest native view on the article screen (the preview's layout): ${tallest.toFixed(0)} px, ` +
          `aim at most the screen's ${phone.height} px: ${verdict(tallest <= phone.height)}`,
      );
    }
  } finally {
    await browser.close();
  }
}
