// What every flow is handed besides Playwright's own: the preview the global setup serves (as
// the base URL), the news service it reads from, the edition's title, and `capture`, which writes
// the steps' pictures to the flow's folder of SCREENSHOTS_DIR.
import { test as base, type Page } from '@playwright/test';
import { mkdir } from 'node:fs/promises';
import { basename, join } from 'node:path';

import { editionNames, type EditionName } from '../src/flavors';
import { flavorByName, valuesOf } from '../src/flavors';

import { screenshotsRoot } from './screenshots';

export { expect } from '@playwright/test';

interface FlowFixtures {
  /** Writes a picture of the page (or another of the test) as it is now, named after the step. */
  capture(step: string, of?: Page): Promise<void>;
}

interface PreviewFixtures {
  /** The base address of the news service the preview reads from, ending in "/v1". */
  newsApiUrl: string;
  /** The edition the preview was built for. */
  edition: EditionName;
  /** The title of that edition. */
  editionTitle: string;
  /** Its category path on the news service, for example "/news/category/kelvora/". */
  categoryPath: string;
}

/** An address the global setup left in the environment for the workers. */
function fromSetup(value: string | undefined, name: string): string {
  if (!value) {
    throw new Error(`${name} is unset: run the flows through playwright.config.ts`);
  }
  return value;
}

function editionOfBuild(): EditionName {
  const name = process.env.EDITION?.trim() || 'kelvora';
  if (!(editionNames as readonly string[]).includes(name)) {
    throw new Error(`No edition ${name}`);
  }
  return name as EditionName;
}

export const test = base.extend<FlowFixtures, PreviewFixtures>({
  newsApiUrl: [
    async ({}, use) => use(fromSetup(process.env.PREVIEW_NEWS_API_URL, 'PREVIEW_NEWS_API_URL')),
    { scope: 'worker' },
  ],
  edition: [async ({}, use) => use(editionOfBuild()), { scope: 'worker' }],
  editionTitle: [
    async ({ edition }, use) => use(valuesOf(flavorByName(edition)).title),
    { scope: 'worker' },
  ],
  categoryPath: [
    async ({ edition }, use) => use(valuesOf(flavorByName(edition)).categoryPath),
    { scope: 'worker' },
  ],
  baseURL: async ({}, use) => use(fromSetup(process.env.PREVIEW_URL, 'PREVIEW_URL')),
  page: async ({ page }, use) => {
    page.on('pageerror', (error) => console.log(`  page error: ${error.message}`));
    await use(page);
  },
  capture: async ({ page }, use, testInfo) => {
    const folder = join(screenshotsRoot(), basename(testInfo.file, '.flow.ts'));
    await mkdir(folder, { recursive: true });
    await use(async (step, of = page) => {
      await of.screenshot({ path: join(folder, `${step}.png`) });
    });
    if (testInfo.status !== testInfo.expectedStatus) {
      // Named after the test: a file may hold several.
      const test = testInfo.title
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-')
        .slice(0, 80);
      await page.screenshot({ path: join(folder, `failure-${test}.png`) }).catch(() => {});
    }
  },
});
