import { Flavor, setAppFlavor, valuesOf } from '../../flavors';
import { assetImage } from '../asset_images';

const flavors = Object.values(Flavor).filter((value): value is Flavor => typeof value === 'number');

afterEach(() => setAppFlavor(null));

it.each(flavors.map((flavor) => [Flavor[flavor], flavor] as const))(
  'ships the splash image and logo of %s',
  (_name, flavor) => {
    const { splashImage, logoImage } = valuesOf(flavor);
    expect(assetImage(splashImage)).not.toBeNull();
    expect(assetImage(logoImage)).not.toBeNull();
  },
);

it('ships the error picture and answers null for an empty or unknown path', () => {
  expect(assetImage('asset/no news found.png')).not.toBeNull();
  expect(assetImage('')).toBeNull();
  expect(assetImage('asset/missing.png')).toBeNull();
});
