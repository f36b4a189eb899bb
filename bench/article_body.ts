// An article's body in the browser preview, at a phone's size, over generated articles of 10 KB,
// 100 KB and 1 MB (headings, paragraphs, lists, links, pictures), against the same HTML shown by
// Chromium as a plain page. Figures, each beside its aim:
// - first screen: from the article's answer to the first words of the body on the screen;
// - longest task while the body renders, the back button's wait included;
// - whole body: from the answer until its last words are on the screen, the page scrolled to
//   its end as fast as it follows;
// - memory: what the shown body adds to the page's renderer process (resident set), against what
//   the same HTML adds to a blank page.
// ARTICLE_BENCH=0 skips it.
import { readFileSync, rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { startPreview } from '../browser_tests/preview_process';
import { launchChromium } from '../scripts/assets/chromium';

const phone = { width: 412, height: 915 };
const sizes = [10_000, 100_000, 1_000_000];
const firstWords = 'Opening words of the article';
const lastWords = 'Closing words of the article';

const aims = { firstScreenMs: 150, longestTaskMs: 100, wholeRatio: 3, memoryRatio: 2 };

/** An article of about `bytes` of HTML, pictures served by the news service at `origin`. */
export function generatedArticle(bytes: number, origin: string): string {
  const parts = [`<p>${firstWords}.</p>`];
  let length = parts[0]?.length ?? 0;
  for (let section = 1; length < bytes; section += 1) {
    const text =
      `Section ${section} tells what changed this term, with <b>dates</b>, <i>places</i> and ` +
      `a <a href="https://notices.example.edu/${section}">notice</a> to read. `;
    const part =
      `<h2>Section ${section}</h2><p>${text.repeat(4)}</p>` +
      `<ul><li>${text}</li><li>${text}</li><li>${text}</li></ul>` +
      (section % 4 === 1
        ? `<p><img src="${origin}/media/bench-${section}.png" width="400" height="300" ` +
          `alt="Figure ${section}"></p>`
        : '') +
      `<h3>Details of section ${section}</h3><p>${text.repeat(3)}</p>`;
    parts.push(part);
    length += part.length;
  }
  parts.push(`<p>${lastWords}.</p>`);
  return parts.join('');
}

/**
 * Runs in the page before anything else: records long tasks and, each frame, when the first and
 * the last words of the body are on the screen.
 */
const watchPage = `
  const marks = { longTasks: [], first: null, last: null };
  window.articleMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  // The page's own text and that of the pages in its frames, each at the frame's place.
  const onScreen = (words) => {
    const documents = [[document, 0]];
    for (const frame of document.querySelectorAll('iframe')) {
      const inner = frame.contentDocument;
      if (inner && inner.body) documents.push([inner, frame.getBoundingClientRect().top]);
    }
    for (const [shown, top] of documents) {
      const walker = shown.createTreeWalker(shown.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.data.includes(words)) continue;
        const box = node.parentElement.getBoundingClientRect();
        if (box.bottom + top > 0 && box.top + top < innerHeight && box.width > 0) return true;
      }
    }
    return false;
  };
  const frame = () => {
    if (document.body) {
      if (marks.first === null && onScreen(${JSON.stringify(firstWords)})) marks.first = performance.now();
      if (marks.last === null && onScreen(${JSON.stringify(lastWords)})) marks.last = performance.now();
    }
    if (marks.last === null) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

interface Marks {
  longTasks: [number, number][];
  first: number | null;
  last: number | null;
}

interface Figures {
  firstScreenMs: number;
  longestTaskMs: number;
  wholeMs: number;
  memoryMb: number;
}

/** The resident set of the renderer process that shows `page`, in MB. */
async function rendererMb(browserSession: CDPSession, pageSession: CDPSession): Promise<number> {
  await pageSession.send('HeapProfiler.collectGarbage');
  const { processInfo } = (await browserSession.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; id: number }[];
  };
  // Each context of the bench has one page, so the renderer shown last is this page's; the
  // largest renderer is taken, the one that holds a body.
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

/** Waits until `condition`, script text, holds in the page; the marks carry the page's own times. */
async function until(page: Page, condition: string): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (!(await page.evaluate(condition))) {
    if (Date.now() > deadline) {
      await page.screenshot({ path: join(tmpdir(), 'article-bench-failed.png') });
      throw new Error(`The page never came to ${condition}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
}

/** Scrolls the page's longest scrolling element to its end, each frame, until the last words show. */
const scrollToEnd = `new Promise((resolve) => {
  const marks = window.articleMarks;
  const step = () => {
    if (marks.last !== null) return resolve();
    let longest = null;
    for (const element of document.querySelectorAll('div')) {
      if (element.scrollHeight > element.clientHeight + 1 && element.clientHeight > 0) {
        if (longest === null || element.scrollHeight > longest.scrollHeight) longest = element;
      }
    }
    if (longest !== null) longest.scrollTop = longest.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
})`;

/** The marks of the page, as plain script text: the bench's compiler adds helpers to functions. */
const readMarks = 'window.articleMarks';
const firstShown = '(window.articleMarks || {}).first != null';
const lastShown = '(window.articleMarks || {}).last != null';
const now = 'performance.now()';
const plainAddress = 'http://plain.bench.invalid/';

async function appFigures(
  browser: Browser,
  baseUrl: string,
  description: string,
  slug: string,
): Promise<Figures> {
  const context = await newPhoneContext(browser);
  try {
    const browserSession = await browser.newBrowserCDPSession();
    const page = await context.newPage();
    const pageSession = await context.newCDPSession(page);
    await page.addInitScript({ content: watchPage });
    let answer: (description: string) => Promise<void> = async () => {};
    const answered = new Promise<void>((resolve) => {
      void page.route(/\/v1\/news\/bench-/, async (route) => {
        answer = async (body) => {
          await route.fulfill({
            status: 200,
            contentType: 'application/json',
            headers: { 'access-control-allow-origin': '*' },
            body: JSON.stringify({
              title: 'Bench article',
              author: { name: 'Bench' },
              description: body,
            }),
          });
        };
        resolve();
      });
    });
    await page.goto(new URL(`news/${slug}`, baseUrl).toString());
    await answered;
    await page.waitForTimeout(500);
    const emptyMb = await rendererMb(browserSession, pageSession);
    const answeredAt = (await page.evaluate(now)) as number;
    await answer(description);
    await until(page, firstShown);
    await page.evaluate(scrollToEnd);
    await page.waitForTimeout(300);
    const marks = (await page.evaluate(readMarks)) as Marks;
    // The back button answers between tasks: the longest task after the answer is its wait.
    await page.getByLabel('Back').first().click({ timeout: 120_000 });
    const memoryMb = (await rendererMb(browserSession, pageSession)) - emptyMb;
    await browserSession.detach();
    return figuresOf(marks, answeredAt, memoryMb);
  } finally {
    await context.close();
  }
}

/** The figures of one run, from the marks the page took and the time the answer came. */
function figuresOf(marks: Marks, answeredAt: number, memoryMb: number): Figures {
  return {
    firstScreenMs: (marks.first ?? Number.NaN) - answeredAt,
    longestTaskMs: Math.max(
      0,
      ...marks.longTasks.filter(([start]) => start >= answeredAt).map(([, length]) => length),
    ),
    wholeMs: (marks.last ?? Number.NaN) - answeredAt,
    memoryMb,
  };
}

/** The same HTML as the body of a plain page in Chromium, in the app's font size. */
async function plainFigures(browser: Browser, description: string): Promise<Figures> {
  const context = await newPhoneContext(browser);
  try {
    const browserSession = await browser.newBrowserCDPSession();
    const page = await context.newPage();
    const pageSession = await context.newCDPSession(page);
    await page.addInitScript({ content: watchPage });
    // A page of its own address, so that the watch starts with it as with the app.
    await page.route(plainAddress, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><body style="font-size: 18px; margin: 15px"></body>',
      }),
    );
    await page.goto(plainAddress);
    await page.waitForTimeout(500);
    const emptyMb = await rendererMb(browserSession, pageSession);
    const answeredAt = (await page.evaluate(
      `(() => { const start = performance.now(); document.body.innerHTML = ${JSON.stringify(description)}; return start; })()`,
    )) as number;
    await until(page, firstShown);
    await page.evaluate('window.scrollTo(0, document.body.scrollHeight)');
    await until(page, lastShown);
    const marks = (await page.evaluate(readMarks)) as Marks;
    const memoryMb = (await rendererMb(browserSession, pageSession)) - emptyMb;
    await browserSession.detach();
    return figuresOf(marks, answeredAt, memoryMb);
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
  const buildDir = await mkdtemp(join(tmpdir(), 'article-bench-'));
  process.once('exit', () => rmSync(buildDir, { recursive: true, force: true }));
  const { url: baseUrl, newsApiUrl } = await (await startPreview(buildDir)).served;
  const origin = new URL(newsApiUrl).origin;
  const browser = await launchChromium();
  try {
    for (const [index, bytes] of sizes.entries()) {
      const description = generatedArticle(bytes, origin);
      const app = await appFigures(browser, baseUrl, description, `bench-${index}`);
      const plain = await plainFigures(browser, description);
      const wholeRatio = app.wholeMs / Math.max(plain.wholeMs, 1);
      const memoryRatio = app.memoryMb / Math.max(plain.memoryMb, 1);
      console.log(
        `Article of ${(description.length / 1000).toFixed(0)} KB (plain page in Chromium in brackets):\n` +
          `  first screen of the body: ${ms(app.firstScreenMs)} (${ms(plain.firstScreenMs)}), ` +
          `aim at most ${aims.firstScreenMs} ms at 100 KB` +
          (bytes === 100_000 ? `: ${verdict(app.firstScreenMs <= aims.firstScreenMs)}` : '') +
          `\n  longest task while it renders: ${ms(app.longestTaskMs)} (${ms(plain.longestTaskMs)}), ` +
          `aim at most ${aims.longestTaskMs} ms: ${verdict(app.longestTaskMs <= aims.longestTaskMs)}\n` +
          `  whole body: ${ms(app.wholeMs)} (${ms(plain.wholeMs)}), ${wholeRatio.toFixed(2)}×, ` +
          `aim at most ${aims.wholeRatio}×: ${verdict(wholeRatio <= aims.wholeRatio)}\n` +
          `  memory the body adds: ${app.memoryMb.toFixed(1)} MB (${plain.memoryMb.toFixed(1)} MB), ` +
          `${memoryRatio.toFixed(2)}×, aim at most ${aims.memoryRatio}×: ` +
          verdict(memoryRatio <= aims.memoryRatio),
      );
    }
  } finally {
    await browser.close();
  }
}
