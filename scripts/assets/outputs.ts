// The pictures `npm run assets` draws for each edition, with the design each is drawn from.
import { notificationIconFile } from '@/config/local_notifications';
import type { Edition } from '@/flavors';

import { editionBrands } from './brand';
import {
  adaptiveIconDesign,
  iconDesign,
  logoDesign,
  notificationIconDesign,
  splashDesign,
  type Design,
} from './designs';

export interface Output {
  readonly design: Design;
  readonly scale: number;
  /** Relative to the project root, like the paths the app refers to. */
  readonly file: string;
}

/** "asset/splash/zu_splash.png" at 2x is "asset/splash/zu_splash@2x.png", as React Native looks it up. */
function atDensity(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

export function editionOutputs(edition: Edition): Output[] {
  const { name, title, splashImage, logoImage } = edition;
  const brand = editionBrands[name];
  const splash = splashDesign(brand, title);
  return [
    ...[1, 2, 3].map((scale) => ({ design: splash, scale, file: atDensity(splashImage, scale) })),
    { design: logoDesign(brand, title), scale: 1, file: logoImage },
    { design: iconDesign(brand), scale: 1, file: `asset/icon/${name}.png` },
    { design: adaptiveIconDesign(brand), scale: 1, file: `asset/icon/${name}-adaptive.png` },
    { design: notificationIconDesign(brand), scale: 1, file: notificationIconFile(name) },
  ];
}
