import { editionNames, flavorByName, setAppFlavor, valuesOf } from '@/flavors';

import { assetImage } from '../asset_images';

afterEach(() => setAppFlavor(null));

it.each(editionNames)('ships the splash image and logo of %s', (name) => {
  const { splashImage, logoImage } = valuesOf(flavorByName(name));
  expect(assetImage(splashImage)).not.toBeNull();
  expect(assetImage(logoImage)).not.toBeNull();
});

it('ships the error picture and answers null for an empty or unknown path', () => {
  expect(assetImage('asset/no news found.png')).not.toBeNull();
  expect(assetImage('')).toBeNull();
  expect(assetImage('asset/missing.png')).toBeNull();
});
