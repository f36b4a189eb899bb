// Draws the app's bundled pictures (splash images, logos, icons, the empty-news picture) into
// asset/. Run by hand after a design change; the results are committed.
//   npm run assets                 draws them all afresh
//   npm run assets -- --compact    writes the committed ones again as compactly as PNG allows,
//                                  pixels unchanged (a browser's drawing of gradients varies by
//                                  version, so drawing afresh changes them)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { editions } from '../src/flavors';

import { launchChromium } from './assets/chromium';
import { compactPng } from './assets/compact_png';
import { noNewsDesign } from './assets/designs';
import { editionOutputs, everyEditionOutputs, type Output } from './assets/outputs';
import { renderDesign } from './assets/render';

const projectRoot = join(__dirname, '..');

async function main(): Promise<void> {
  const outputs: Output[] = [
    ...editions.flatMap(editionOutputs),
    ...everyEditionOutputs(),
    { design: noNewsDesign(), scale: 1, file: 'asset/no news found.png' },
  ];
  if (process.argv.includes('--compact')) {
    for (const { design, file } of outputs) {
      const path = join(projectRoot, file);
      writeFileSync(path, compactPng(readFileSync(path), design.transparent));
      console.log(`compacted ${file}`);
    }
    return;
  }
  const browser = await launchChromium();
  try {
    for (const { design, scale, file } of outputs) {
      await renderDesign(browser, design, scale, join(projectRoot, file));
      console.log(`wrote ${file}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
