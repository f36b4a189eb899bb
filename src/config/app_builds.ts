// What a build carries: one edition, fixed when it is made, or every edition, one of which the
// reader chooses at the first start (the build the stores can take as a single app instead of
// six). Plain TypeScript: app.config.ts, the bundler's rules and the scripts read it in Node.
import { editionNames, flavorByName, valuesOf, type EditionName, type Flavor } from '../flavors';

/** The EDITION setting of the build that carries every edition. */
export const everyEditionBuild = 'all';

export type BuildName = EditionName | typeof everyEditionBuild;

export const buildNames: readonly BuildName[] = [...editionNames, everyEditionBuild];

/** The app name and the launch picture of the build of every edition: the publisher's own. */
export const everyEditionLook = {
  title: 'Education Updates',
  splashImage: 'asset/splash/all_splash.png',
} as const;

/** The edition a build is fixed to, or null for the build in which the reader chooses one. */
export function fixedEdition(build: BuildName): Flavor | null {
  return build === everyEditionBuild ? null : flavorByName(build);
}

/** The app name and the launch picture a build is made with. */
export function buildLook(build: BuildName): { title: string; splashImage: string } {
  const fixed = fixedEdition(build);
  // The build of every edition is named and pictured as the publisher, not as one of them.
  return fixed === null ? everyEditionLook : valuesOf(fixed);
}
