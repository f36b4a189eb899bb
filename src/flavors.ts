// The six editions of the app: one news category of the service each, with the title,
// splash image and logo it is presented under. The edition is fixed once at start-up.
// Plain TypeScript without imports: the build configuration and the scripts read it in Node.

interface FlavorValues {
  title: string;
  categoryPath: string;
  splashImage: string;
  logoImage: string;
}

interface EditionValues extends FlavorValues {
  /** The edition's word: the EDITION build setting, and its files' names (icons, image table). */
  name: string;
}

/**
 * Every edition in index order: the one list of them. The `Flavor` values, the build setting's
 * choices and the tables keyed by edition elsewhere all derive from it.
 */
export const editions = [
  {
    name: 'kelvora',
    title: 'Kelvora Updates',
    categoryPath: '/news/category/kelvora/',
    splashImage: 'asset/splash/kelvora_splash.png',
    logoImage: 'asset/kelvora-updates.png',
  },
  {
    name: 'zorvane',
    title: 'ZU Updates',
    categoryPath: '/news/category/zorvane-university/',
    splashImage: 'asset/splash/zu_splash.png',
    logoImage: 'asset/flavor-logo/zu_updates.png',
  },
  {
    name: 'quellin',
    title: 'QU Updates',
    categoryPath: '/news/category/quellin-university/',
    splashImage: 'asset/splash/qu_splash.png',
    logoImage: 'asset/flavor-logo/qu_updates.png',
  },
  {
    name: 'yestrel',
    title: 'YU Updates',
    categoryPath: '/news/category/yestrel-university/',
    splashImage: 'asset/splash/yu_splash.png',
    logoImage: 'asset/flavor-logo/yu_updates.png',
  },
  {
    name: 'vreld',
    title: 'VRELD Updates',
    categoryPath: '/news/category/vreld/',
    splashImage: 'asset/splash/vreld_splash.png',
    logoImage: 'asset/flavor-logo/vreld.png',
  },
  {
    name: 'wmb',
    title: 'WMB Updates',
    categoryPath: '/news/category/trosk/',
    splashImage: 'asset/splash/wmb_splash.png',
    logoImage: 'asset/flavor-logo/wmb.png',
  },
] as const satisfies readonly EditionValues[];

type Editions = typeof editions;
export type Edition = Editions[number];
export type EditionName = Edition['name'];

export const editionNames: readonly EditionName[] = editions.map(({ name }) => name);

/** The last word of an edition's category path: the category's name at the news service. */
export function categoryWord({ categoryPath }: Pick<Edition, 'categoryPath'>): string {
  return categoryPath.split('/').filter(Boolean).at(-1) ?? '';
}

/** The positions of the list: "0" to "5". */
type EditionIndex = Exclude<keyof Editions, keyof (readonly unknown[])>;

/** Each edition's name in capitals with its index: `Flavor.KELVORA` is 0, `Flavor.WMB` is 5. */
export const Flavor = Object.freeze(
  Object.fromEntries(editions.map(({ name }, index) => [name.toUpperCase(), index])),
) as {
  readonly [
    I in EditionIndex as Uppercase<Editions[I]['name']>
  ]: I extends `${infer N extends number}` ? N : never;
};
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values' type, named as an enum's
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

const unsetValues: FlavorValues = {
  title: 'title',
  categoryPath: '',
  splashImage: '',
  logoImage: '',
};

/** The current edition; set once by start-up before the first screen. */
export let appFlavor: Flavor | null = null;

export function setAppFlavor(flavor: Flavor | null): void {
  appFlavor = flavor;
}

/** "Flavor." followed by the value's name, e.g. "Flavor.KELVORA". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${editions[flavor].name.toUpperCase()}`;
}

export function flavorByName(name: string): Flavor {
  const index = editions.findIndex((edition) => edition.name === name.toLowerCase());
  if (index < 0) {
    throw new RangeError(`No edition named ${name}`);
  }
  return index as Flavor;
}

function current(): FlavorValues {
  return appFlavor === null ? unsetValues : editions[appFlavor];
}

export function flavorTitle(): string {
  return current().title;
}

export function flavorCategoryPath(): string {
  return current().categoryPath;
}

export function flavorSplashImage(): string {
  return current().splashImage;
}

export function flavorLogoImage(): string {
  return current().logoImage;
}

/** The values of one edition regardless of the current one (build configuration reads these). */
export function valuesOf(flavor: Flavor): Edition {
  return editions[flavor];
}
