import type { Locator } from 'playwright-core';

/** The font size the browser computed for the element, in pixels. */
export async function fontSize(locator: Locator): Promise<number> {
  return locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
}
