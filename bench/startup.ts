// Start-up of the browser preview in Chromium, at a phone's size: the splash's first paint (the
// page's launch screen, drawn before its script runs as the phones draw their native splash) and
// the frame in which the app's own splash screen has drawn its image, each beside the blank app's
// first paint (bench/blank_app/, built the same way), the longest task the page runs
// before the home list shows, and how many of the bundle's modules have run by the time the
// splash screen and then the home list show, of all it defines. Each figure is the median of a
// few fresh loads, the app's and the blank app's in turn. Figures only. STARTUP_BENCH=0 skips it.
import { rmSync } from 'node:fs';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { defineAppSplashDrawn } from '../browser_tests/app_splash';
import { startPreview } from '../browser_tests/preview_process';
import { launchChromium } from '../scripts/assets/chromium';

import { serveBlankApp } from './support/blank_web';

const loadCount = 5;
const firstPaintAim = 2;
const longestTaskAimMs = 50;
const phone = { width: 412, height: 915 };

interface StartupFigures {
  /** The page's first contentful paint: the launch screen's splash image. */
  firstPaintMs: number;
  /** The first frame in which the app's splash screen has its image drawn. */
  appSplashMs: number;
  longestTaskMs: number;
  modulesAtSplash: number;
  modulesAtHome: number;
  modulesDefined: number;
}

/**
 * Run in the page before the bundle: notes the frame in which the app's splash has drawn, wraps
 * Metro's module definition (`__d`) so that each module's factory counts itself when it runs,
 * and records the page's long tasks. Plain script text, so that nothing the bench's compiler adds
 * reaches the page.
 */
const instrumentPage = `${defineAppSplashDrawn}
  const counts = {
    defined: 0, evaluated: 0, longTasks: [], appSplashMs: null, evaluatedAtSplash: 0,
  };
  const watchAppSplash = () => {
    if (window.appSplashDrawn()) {
      counts.appSplashMs = performance.now();
      counts.evaluatedAtSplash = counts.evaluated;
      return;
    }
    requestAnimationFrame(watchAppSplash);
  };
  requestAnimationFrame(watchAppSplash);
  window.startupCounts = counts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) counts.longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (metroDefine) => {
      define = (factory, ...rest) => {
        counts.defined += 1;
        metroDefine(function (...args) {
          counts.evaluated += 1;
          return factory.apply(this, args);
        }, ...rest);
      };
    },
  });
`;

interface Counts {
  defined: number;
  evaluated: number;
  longTasks: number[];
  appSplashMs: number | null;
  evaluatedAtSplash: number;
}

function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntriesByName('first-contentful-paint')[0];
          if (paint) {
            resolve(paint.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function blankFirstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText('Blank').waitFor();
    return await firstContentfulPaint(page);
  } finally {
    await context.close();
  }
}

async function loadOnce(browser: Browser, baseUrl: string): Promise<StartupFigures> {
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: instrumentPage });
    const counts = () =>
      page.evaluate(() => (window as unknown as { startupCounts: Counts }).startupCounts);
    await page.goto(baseUrl);
    await page.getByTestId('splash-image').waitFor();
    await page.waitForFunction(
      () => (window as unknown as { startupCounts: Counts }).startupCounts.appSplashMs !== null,
    );
    const atSplash = await counts();
    const firstPaintMs = await firstContentfulPaint(page);
    await page.getByRole('button', { name: 'More' }).waitFor();
    await page.getByTestId('news-row').first().waitFor();
    const atHome = await counts();
    return {
      firstPaintMs,
      appSplashMs: atSplash.appSplashMs ?? Number.NaN,
      longestTaskMs: Math.max(0, ...atHome.longTasks),
      modulesAtSplash: atSplash.evaluatedAtSplash,
      modulesAtHome: atHome.evaluated,
      modulesDefined: atHome.defined,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

export async function runStartupBench(): Promise<void> {
  if (process.env.STARTUP_BENCH === '0') {
    return;
  }
  const buildDir = await mkdtemp(join(tmpdir(), 'startup-bench-'));
  process.once('exit', () => rmSync(buildDir, { recursive: true, force: true }));
  const { url: baseUrl } = await (await startPreview(join(buildDir, 'app'))).served;
  const blankUrl = await serveBlankApp(join(buildDir, 'blank'));
  const browser = await launchChromium();
  try {
    const loads: StartupFigures[] = [];
    const blankPaints: number[] = [];
    for (let load = 0; load < loadCount; load += 1) {
      loads.push(await loadOnce(browser, baseUrl));
      blankPaints.push(await blankFirstPaint(browser, blankUrl));
    }
    const of = (figure: keyof StartupFigures) => median(loads.map((figures) => figures[figure]));
    const blankPaint = median(blankPaints);
    const paintRatio = of('firstPaintMs') / blankPaint;
    console.log(
      `Browser preview, median of ${loadCount} loads; the blank app's first paint ` +
        `${blankPaint.toFixed(0)} ms:\n` +
        `  splash first paint (the page's launch screen): ${of('firstPaintMs').toFixed(0)} ms, ` +
        `${paintRatio.toFixed(2)}× (aim ≤ ${firstPaintAim}×)` +
        `${paintRatio <= firstPaintAim ? '' : '  ABOVE AIM'}\n` +
        `  the app's splash screen drawn: ${of('appSplashMs').toFixed(0)} ms, ` +
        `${(of('appSplashMs') / blankPaint).toFixed(2)}×\n` +
        // The page reports only tasks of 50 ms or more: 0 means none was that long.
        `  longest task before the home list: ${of('longestTaskMs') === 0 ? 'none of 50 ms or more' : `${of('longestTaskMs').toFixed(0)} ms`} ` +
        `(aim ≤ ${longestTaskAimMs} ms)${of('longestTaskMs') <= longestTaskAimMs ? '' : '  ABOVE AIM'} ` +
        `(all loads: ${loads.map((figures) => figures.longestTaskMs.toFixed(0)).join(', ')})\n` +
        `  modules run: ${of('modulesAtSplash')} when the splash screen is drawn, ${of('modulesAtHome')} ` +
        `at the home list, of ${of('modulesDefined')} in the bundle`,
    );
  } finally {
    await browser.close();
  }
}
