import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Browser } from 'playwright-core';

import { compactPng } from './compact_png';
import type { Design } from './designs';

/** Renders the design at the given pixel density and writes it as a compact PNG file. */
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
    const shot = await page.screenshot({ omitBackground: design.transparent });
    writeFileSync(file, compactPng(shot, design.transparent));
  } finally {
    await context.close();
  }
}
