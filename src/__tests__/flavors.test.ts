import {
  appFlavor,
  categoryWord,
  editions,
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

it.each(editions.map((edition, index) => [edition.name, index, edition] as const))(
  'edition %s is Flavor.%s at its index and reads its own values',
  (name, index, { title, categoryPath, splashImage, logoImage }) => {
    const flavor = flavorByName(name);
    expect(flavor).toBe(index);
    expect(Flavor[name.toUpperCase() as keyof typeof Flavor]).toBe(index);
    setAppFlavor(flavor);
    expect(lookups()).toEqual({ title, categoryPath, splashImage, logoImage });
  },
);

it('gives every edition a name, title, category and pictures of its own', () => {
  for (const key of ['name', 'title', 'categoryPath', 'splashImage', 'logoImage'] as const) {
    const values = editions.map((edition) => edition[key]);
    expect([key, new Set(values).size]).toEqual([key, editions.length]);
  }
  for (const edition of editions) {
    expect(edition.name).toMatch(/^[a-z]+$/);
    expect(edition.categoryPath).toMatch(/^\/news\/category\/[a-z-]+\/$/);
    expect(categoryWord(edition)).toBe(edition.categoryPath.split('/')[3]);
  }
});

it('reads "title" and empty texts while no edition is set', () => {
  expect(appFlavor).toBeNull();
  expect(lookups()).toEqual({ title: 'title', categoryPath: '', splashImage: '', logoImage: '' });
});

it('names an edition "Flavor." and its value, and finds it by name in any case', () => {
  expect(flavorText(Flavor.YESTREL)).toBe('Flavor.YESTREL');
  expect(flavorByName('wmb')).toBe(Flavor.WMB);
  expect(() => flavorByName('nowhere')).toThrow(RangeError);
});
