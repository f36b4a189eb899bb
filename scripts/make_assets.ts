// Draws the app's bundled pictures (splash images, logos, icons, the empty-news picture) into
// asset/. Run by hand after a design change; the results are committed.
//   npm run assets                 draws them all afresh
//   npm run assets -- --compact    writes the committed ones again as compactly as PNG allows,
//                                  pixels unchanged (a browser's drawing of gradients varies by
//                                  version, so drawing afresh changes them)
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { editions, type Edition } from '../src/flavors';
import { editionBrands } from './assets/brand';
import { launchChromium } from './assets/chromium';
import { compactPng } from './assets/compact_png';
import {
  adaptiveIconDesign,
  iconDesign,
  logoDesign,
  noNewsDesign,
  splashDesign,
  type Design,
} from './assets/designs';
import { renderDesign } from './assets/render';

interface Output {
  readonly design: Design;
  readonly scale: number;
  /** Relative to the project root, like the paths the app refers to. */
  readonly file: string;
}

const projectRoot = join(__dirname, '..');

/** "asset/splash/zu_splash.png" at 2x is "asset/splash/zu_splash@2x.png", as React Native looks it up. */
function atDensity(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

function editionOutputs(edition: Edition): Output[] {
  const { name, title, splashImage, logoImage } = edition;
  const brand = editionBrands[name];
  const splash = splashDesign(brand, title);
  return [
    ...[1, 2, 3].map((scale) => ({ design: splash, scale, file: atDensity(splashImage, scale) })),
    { design: logoDesign(brand, title), scale: 1, file: logoImage },
    { design: iconDesign(brand), scale: 1, file: `asset/icon/${name}.png` },
    { design: adaptiveIconDesign(brand), scale: 1, file: `asset/icon/${name}-adaptive.png` },
  ];
}

async function main(): Promise<void> {
  const outputs: Output[] = [
    ...editions.flatMap(editionOutputs),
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
