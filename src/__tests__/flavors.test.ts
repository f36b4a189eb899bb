import {
  appFlavor,
  Flavor,
  flavorByName,
  flavorCategoryPath,
  flavorLogoImage,
  flavorSplashImage,
  flavorText,
  flavorTitle,
  setAppFlavor,
} from '../flavors';

afterEach(() => setAppFlavor(null));

function lookups() {
  return {
    title: flavorTitle(),
    categoryPath: flavorCategoryPath(),
    splashImage: flavorSplashImage(),
    logoImage: flavorLogoImage(),
  };
}

it.each([
  [
    Flavor.KELVORA,
    0,
    'Kelvora Updates',
    '/news/category/kelvora/',
    'asset/splash/kelvora_splash.png',
    'asset/kelvora-updates.png',
  ],
  [
    Flavor.ZORVANE,
    1,
    'ZU Updates',
    '/news/category/zorvane-university/',
    'asset/splash/zu_splash.png',
    'asset/flavor-logo/zu_updates.png',
  ],
  [
    Flavor.QUELLIN,
    2,
    'QU Updates',
    '/news/category/quellin-university/',
    'asset/splash/qu_splash.png',
    'asset/flavor-logo/qu_updates.png',
  ],
  [
    Flavor.YESTREL,
    3,
    'YU Updates',
    '/news/category/yestrel-university/',
    'asset/splash/yu_splash.png',
    'asset/flavor-logo/yu_updates.png',
  ],
  [
    Flavor.VRELD,
    4,
    'VRELD Updates',
    '/news/category/vreld/',
    'asset/splash/vreld_splash.png',
    'asset/flavor-logo/vreld.png',
  ],
  [
    Flavor.WMB,
    5,
    'WMB Updates',
    '/news/category/trosk/',
    'asset/splash/wmb_splash.png',
    'asset/flavor-logo/wmb.png',
  ],
])(
  'edition %p at index %p reads "%s", %s, %s and %s',
  (flavor, index, title, categoryPath, splashImage, logoImage) => {
    expect(flavor).toBe(index);
    setAppFlavor(flavor);
    expect(lookups()).toEqual({ title, categoryPath, splashImage, logoImage });
  },
);

it('reads "title" and empty texts while no edition is set', () => {
  expect(appFlavor).toBeNull();
  expect(lookups()).toEqual({ title: 'title', categoryPath: '', splashImage: '', logoImage: '' });
});

it('names an edition "Flavor." and its value, and finds it by name in any case', () => {
  expect(flavorText(Flavor.YESTREL)).toBe('Flavor.YESTREL');
  expect(flavorByName('wmb')).toBe(Flavor.WMB);
  expect(() => flavorByName('nowhere')).toThrow(RangeError);
});
