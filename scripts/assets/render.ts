import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser } from 'playwright-core';

import type { Design } from './designs';

/** Renders the design at the given pixel density and writes it as a PNG file. */
export async function renderDesign(
  browser: Browser,
  design: Design,
  scale: number,
  file: string,
): Promise<void> {
  const context = await browser.newContext({
    viewport: { width: design.width, height: design.height },
    deviceScaleFactor: scale,
  });
  try {
    const page = await context.newPage();
    await page.setContent(design.html);
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    mkdirSync(dirname(file), { recursive: true });
    await page.screenshot({ path: file, omitBackground: design.transparent });
  } finally {
    await context.close();
  }
}
