// Runs every flow in browser_tests/flows/ against a fresh build of the browser preview, each in
// its own page of Debian's Chromium, headless, at a phone's size. Pictures of the steps go to
// SCREENSHOTS_DIR (default test-results/screenshots), one folder per flow.
import { rmSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';

import type { Flow } from './flow';
import { startPreview } from './preview_process';
import { launchChromium } from '../scripts/assets/chromium';
import { editionNames, type EditionName } from '../src/config/build_settings';
import { flavorByName, valuesOf } from '../src/flavors';

const flowsDir = resolve(__dirname, 'flows');
const phone = { width: 412, height: 915 };

function edition(): EditionName {
  const name = process.env.EDITION?.trim() || 'kelvora';
  if (!(editionNames as readonly string[]).includes(name)) throw new Error(`No edition ${name}`);
  return name as EditionName;
}

async function flowFiles(): Promise<string[]> {
  const names = await readdir(flowsDir);
  return names
    .filter((name) => name.endsWith('.flow.ts'))
    .sort()
    .map((name) => join(flowsDir, name));
}

/** Errors a flow raised outside its own promise chain (in an event handler, say). */
const strayErrors: unknown[] = [];
let flowRunning = false;
function onStrayError(error: unknown): void {
  if (flowRunning) {
    strayErrors.push(error);
  } else {
    console.error(error);
    process.exit(1);
  }
}
process.on('unhandledRejection', onStrayError);
process.on('uncaughtException', onStrayError);

/** Runs one flow in a fresh page; its failure is null when it passed. */
async function runFlow(
  browser: Browser,
  file: string,
  baseUrl: string,
  editionTitle: string,
  screenshotsDir: string,
): Promise<{ title: string; failure: unknown }> {
  const flow = ((await import(pathToFileURL(file).href)) as { default: Flow }).default;
  const folder = join(screenshotsDir, basename(file, '.flow.ts'));
  await mkdir(folder, { recursive: true });
  const context = await browser.newContext({ viewport: phone, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
  strayErrors.length = 0;
  flowRunning = true;
  let failure: unknown = null;
  try {
    await flow.run({
      page,
      baseUrl,
      editionTitle,
      screenshot: async (step) => {
        await page.screenshot({ path: join(folder, `${step}.png`) });
      },
    });
    failure = strayErrors[0] ?? null;
  } catch (error) {
    failure = error;
  }
  flowRunning = false;
  if (failure !== null)
    await page.screenshot({ path: join(folder, 'failure.png') }).catch(() => {});
  await context.close();
  return { title: flow.title, failure };
}

async function main(): Promise<number> {
  const screenshotsDir = resolve(process.env.SCREENSHOTS_DIR ?? 'test-results/screenshots');
  await rm(screenshotsDir, { recursive: true, force: true });
  const editionTitle = valuesOf(flavorByName(edition())).title;
  const files = await flowFiles();
  // A build of this run's own, so that runs side by side never share one.
  const buildDir = await mkdtemp(join(tmpdir(), 'preview-build-'));
  // However the run ends, the build goes with it (and the preview, see startPreview).
  process.once('exit', () => rmSync(buildDir, { recursive: true, force: true }));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.once(signal, () => process.exit(1));
  }
  const baseUrl = await startPreview(buildDir);

  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { title, failure } = await runFlow(
        browser,
        file,
        baseUrl,
        editionTitle,
        screenshotsDir,
      ).catch((error: unknown) => ({ title: basename(file), failure: error }));
      if (failure === null) {
        passed += 1;
        console.log(`✓ ${title}`);
      } else {
        failed += 1;
        console.log(`✗ ${title}\n  ${String(failure)}`);
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`Screenshots in ${screenshotsDir}`);
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
