// Makes each edition's store screenshots from the browser preview: the home list (past the
// splash), an article, the picture viewer and the More page, at the sizes both stores ask for.
//   npm run store-screenshots [-- edition ...]      (every edition and `all` when none is named)
// The build of every edition (`all`) has its first start's choice first, then an edition's screens.
// Each edition is a preview build of its own (a minute or two each). The pictures are JPEG, which
// has no alpha channel: both stores refuse screenshots with one.
//   App Store (App Store Connect, its screenshot size table): iPhone 6.9" 1320 × 2868 and,
//   since the app runs on iPad, iPad 13" 2064 × 2752, portrait.
//   Google Play (Play Console, "Add preview assets"): phone screenshots with sides of 320 to
//   3840 px and the long side at most twice the short one; 1080 × 1920 is the size it suggests.
import type { Browser, Frame, Page } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPreview } from '../browser_tests/preview_process';
import { openArticle, openHome, openMore, openViewer } from '../browser_tests/screens';
import { bounded } from '../browser_tests/waits';
import { buildNames, everyEditionBuild, type BuildName } from '../src/config/app_builds';
import { editions } from '../src/flavors';
import { listingFolder, locale } from '../store/store_listing';

import { launchChromium } from './assets/chromium';

interface ScreenshotSize {
  /** The folder inside the edition's listing folder, as the store's upload layout has it. */
  folder: string;
  /** The page's size in points and the pixels per point: width × scale is the picture's width. */
  viewport: { width: number; height: number };
  scale: number;
  isMobile: boolean;
}

const screenshotSizes: readonly ScreenshotSize[] = [
  {
    folder: 'screenshots/app_store/iphone_6_9',
    viewport: { width: 440, height: 956 },
    scale: 3,
    isMobile: true,
  },
  {
    folder: 'screenshots/app_store/ipad_13',
    viewport: { width: 1032, height: 1376 },
    scale: 2,
    isMobile: true,
  },
  {
    folder: `google_play/${locale}/images/phoneScreenshots`,
    viewport: { width: 360, height: 640 },
    scale: 3,
    isMobile: true,
  },
];

type Screen = readonly [string, (page: Page) => Promise<void>];

const screens: readonly Screen[] = [
  ['1_home', openHome],
  ['2_article', openArticle],
  ['3_viewer', openViewer],
  ['4_more', openMore],
];

/** The first start of the build of every edition, which asks for the edition. */
async function openEditionChoice(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('heading', { name: 'Which news would you like to follow?' }).waitFor();
}

/**
 * The build of every edition: its first start, then the screens of an edition kept as chosen
 * (the page's storage of the reader's data, as the preview keeps it).
 */
const everyEditionScreens: readonly Screen[] = [
  ['0_edition_choice', openEditionChoice],
  ...screens.map(([name, open]): Screen => [
    name,
    async (page) => {
      await page.addInitScript((edition) => {
        localStorage.setItem('reader_data:chosen_edition', edition);
      }, editions[0].name);
      await open(page);
    },
  ]),
];

/** Where the listing folders go: the repository's, or under STORE_SCREENSHOTS_ROOT when set. */
const root = process.env.STORE_SCREENSHOTS_ROOT ?? join(__dirname, '..');

/**
 * Whether a frame's pictures in view have all been decoded and faded in, and nothing moves: no
 * animation under way but endless ones (a spinner). Its pictures' places, to tell a frame still
 * being laid out. One evaluation, no timer: the article's frame runs no script of its own. The
 * function names nothing of its own (the script's compiler would add a helper to each name,
 * which the page does not have).
 */
function readiness(frame: Frame): Promise<{ ready: boolean; places: string }> {
  return frame.evaluate(() => {
    const pictures = Array.from(document.images).filter((image) => {
      const box = image.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth
      );
    });
    const shown = pictures.every((image) => {
      if (!image.complete || image.naturalWidth === 0) {
        return false;
      }
      // From its parent up: React Native's own image shows its picture as the background of
      // a box, over a transparent <img> of the same picture.
      for (let node = image.parentElement; node !== null; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) < 1) {
          return false;
        }
      }
      return true;
    });
    const moving = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getTiming().iterations !== Infinity,
      );
    const places = pictures.map((image) => JSON.stringify(image.getBoundingClientRect())).join();
    return { ready: shown && !moving, places };
  });
}

/**
 * Waits for what a screenshot needs: every picture in view, in the page and in its frames (the
 * article's page), decoded and faded in, nothing moving, and the pictures where they were a
 * moment before. The network is no measure: the article's frame never reports going quiet.
 */
async function settled(page: Page): Promise<void> {
  const still = async (): Promise<void> => {
    let before = '';
    for (;;) {
      const readings = await Promise.all(page.frames().map(readiness));
      const places = readings.map((reading) => reading.places).join('|');
      if (readings.every((reading) => reading.ready) && places === before) {
        return;
      }
      before = places;
      await page.waitForTimeout(100);
    }
  };
  await bounded(`the pictures of ${page.url()} shown and still`, still());
}

async function shoot(browser: Browser, url: string, edition: BuildName): Promise<void> {
  for (const size of screenshotSizes) {
    const folder = join(root, listingFolder(edition), size.folder);
    rmSync(folder, { recursive: true, force: true });
    mkdirSync(folder, { recursive: true });
    for (const [name, open] of edition === everyEditionBuild ? everyEditionScreens : screens) {
      // A context of its own: a fresh start, with no reading place kept by the screen before.
      const context = await browser.newContext({
        baseURL: url,
        viewport: size.viewport,
        deviceScaleFactor: size.scale,
        isMobile: size.isMobile,
        hasTouch: true,
      });
      const page = await context.newPage();
      await open(page);
      await settled(page);
      await page.screenshot({ path: join(folder, `${name}.jpg`), type: 'jpeg', quality: 92 });
      await context.close();
    }
    console.log(`${join(listingFolder(edition), size.folder)}/`);
  }
}

async function main(): Promise<void> {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !(buildNames as readonly string[]).includes(name));
  if (unknown.length > 0) {
    throw new Error(`no edition ${unknown.join(', ')}; the builds are ${buildNames.join(', ')}`);
  }
  const chosen = asked.length > 0 ? (asked as BuildName[]) : buildNames;
  const browser = await launchChromium();
  try {
    for (const edition of chosen) {
      const buildDir = mkdtempSync(join(tmpdir(), `store-screenshots-${edition}-`));
      process.env.EDITION = edition;
      const preview = await startPreview(buildDir);
      try {
        await shoot(browser, (await preview.served).url, edition);
      } finally {
        preview.stop();
        rmSync(buildDir, { recursive: true, force: true });
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`store-screenshots: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
