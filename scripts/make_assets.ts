// Draws the app's bundled pictures (splash images, logos, icons, the empty-news picture) into
// asset/. Run by hand after a design change; the results are committed.
import { join } from 'node:path';
import { Flavor, valuesOf } from '../src/flavors';
import { EDITION_BRANDS } from './assets/brand';
import { launchChromium } from './assets/chromium';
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

const PROJECT_ROOT = join(__dirname, '..');
const EDITIONS = [
  Flavor.KELVORA,
  Flavor.ZORVANE,
  Flavor.QUELLIN,
  Flavor.YESTREL,
  Flavor.VRELD,
  Flavor.WMB,
];

/** "asset/splash/zu_splash.png" at 2x is "asset/splash/zu_splash@2x.png", as React Native looks it up. */
function atDensity(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

function editionOutputs(flavor: Flavor): Output[] {
  const { title, splashImage, logoImage } = valuesOf(flavor);
  const brand = EDITION_BRANDS[flavor];
  const edition = Flavor[flavor].toLowerCase();
  const splash = splashDesign(brand, title);
  return [
    ...[1, 2, 3].map((scale) => ({ design: splash, scale, file: atDensity(splashImage, scale) })),
    { design: logoDesign(brand, title), scale: 1, file: logoImage },
    { design: iconDesign(brand), scale: 1, file: `asset/icon/${edition}.png` },
    { design: adaptiveIconDesign(brand), scale: 1, file: `asset/icon/${edition}-adaptive.png` },
  ];
}

async function main(): Promise<void> {
  const outputs: Output[] = [
    ...EDITIONS.flatMap(editionOutputs),
    { design: noNewsDesign(), scale: 1, file: 'asset/no news found.png' },
  ];
  const browser = await launchChromium();
  try {
    for (const { design, scale, file } of outputs) {
      await renderDesign(browser, design, scale, join(PROJECT_ROOT, file));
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
