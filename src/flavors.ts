// The six editions of the app: one news category of the service each, with the title,
// splash image and logo it is presented under. The edition is fixed once at start-up.

export enum Flavor {
  KELVORA,
  ZORVANE,
  QUELLIN,
  YESTREL,
  VRELD,
  WMB,
}

interface FlavorValues {
  title: string;
  categoryPath: string;
  splashImage: string;
  logoImage: string;
}

const flavorTable: Record<Flavor, FlavorValues> = {
  [Flavor.KELVORA]: {
    title: 'Kelvora Updates',
    categoryPath: '/news/category/kelvora/',
    splashImage: 'asset/splash/kelvora_splash.png',
    logoImage: 'asset/kelvora-updates.png',
  },
  [Flavor.ZORVANE]: {
    title: 'ZU Updates',
    categoryPath: '/news/category/zorvane-university/',
    splashImage: 'asset/splash/zu_splash.png',
    logoImage: 'asset/flavor-logo/zu_updates.png',
  },
  [Flavor.QUELLIN]: {
    title: 'QU Updates',
    categoryPath: '/news/category/quellin-university/',
    splashImage: 'asset/splash/qu_splash.png',
    logoImage: 'asset/flavor-logo/qu_updates.png',
  },
  [Flavor.YESTREL]: {
    title: 'YU Updates',
    categoryPath: '/news/category/yestrel-university/',
    splashImage: 'asset/splash/yu_splash.png',
    logoImage: 'asset/flavor-logo/yu_updates.png',
  },
  [Flavor.VRELD]: {
    title: 'VRELD Updates',
    categoryPath: '/news/category/vreld/',
    splashImage: 'asset/splash/vreld_splash.png',
    logoImage: 'asset/flavor-logo/vreld.png',
  },
  [Flavor.WMB]: {
    title: 'WMB Updates',
    categoryPath: '/news/category/trosk/',
    splashImage: 'asset/splash/wmb_splash.png',
    logoImage: 'asset/flavor-logo/wmb.png',
  },
};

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
  return `Flavor.${Flavor[flavor]}`;
}

export function flavorByName(name: string): Flavor {
  const flavor = Flavor[name.toUpperCase() as keyof typeof Flavor];
  if (flavor === undefined) throw new RangeError(`No edition named ${name}`);
  return flavor;
}

function current(): FlavorValues {
  return appFlavor === null ? unsetValues : flavorTable[appFlavor];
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
export function valuesOf(flavor: Flavor): Readonly<FlavorValues> {
  return flavorTable[flavor];
}
