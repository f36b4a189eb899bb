// The pictures `npm run assets` draws for each edition, with the design each is drawn from.
import { everyEditionBuild, everyEditionLook } from '@/config/app_builds';
import { notificationIconFile } from '@/config/local_notifications';
import type { Edition } from '@/flavors';

import { editionBrands, generalBrand, type EditionBrand } from './brand';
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

/** "asset/splash/zu_splash.png" at 2x is "asset/splash/zu_splash@2x.png", React Native's name. */
function atDensity(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

/** A build's splash image at three densities and icons (home screen, adaptive, notification). */
function launchOutputs(
  brand: EditionBrand,
  { name, title, splashImage }: { name: string; title: string; splashImage: string },
): Output[] {
  const splash = splashDesign(brand, title);
  return [
    ...[1, 2, 3].map((scale) => ({ design: splash, scale, file: atDensity(splashImage, scale) })),
    { design: iconDesign(brand), scale: 1, file: `asset/icon/${name}.png` },
    { design: adaptiveIconDesign(brand), scale: 1, file: `asset/icon/${name}-adaptive.png` },
    { design: notificationIconDesign(brand), scale: 1, file: notificationIconFile(name) },
  ];
}

export function editionOutputs(edition: Edition): Output[] {
  const brand = editionBrands[edition.name];
  return [
    ...launchOutputs(brand, edition),
    { design: logoDesign(brand, edition.title), scale: 1, file: edition.logoImage },
  ];
}

/** The pictures of the build of every edition: the publisher's emblem, no edition's logo. */
export function everyEditionOutputs(): Output[] {
  return launchOutputs(generalBrand, { name: everyEditionBuild, ...everyEditionLook });
}
