import { Flavor, valuesOf } from '../../flavors';

const flavors = Object.values(Flavor).filter((value): value is Flavor => typeof value === 'number');

/** Shown on the More page of every edition, so every build ships it. */
const moreLogo = 'asset/kelvora-updates.png';

/** The image lookup as a build of `flavor` has it: its own edition table in place of all six. */
function buildLookup(flavor: Flavor): (path: string) => unknown {
  let lookup: ((path: string) => unknown) | undefined;
  jest.isolateModules(() => {
    const edition = Flavor[flavor].toLowerCase();
    jest.doMock('../edition_images', () => jest.requireActual(`../edition_images/${edition}`));
    lookup = (require('../asset_images') as typeof import('../asset_images')).assetImage;
  });
  if (lookup === undefined) throw new Error('asset_images did not load');
  return lookup;
}

it.each(flavors.map((flavor) => [Flavor[flavor], flavor] as const))(
  'a %s build ships its own splash image and logo and no other edition’s',
  (_name, flavor) => {
    const assetImage = buildLookup(flavor);
    for (const other of flavors) {
      const { splashImage, logoImage } = valuesOf(other);
      expect([other, assetImage(splashImage) !== null]).toEqual([other, other === flavor]);
      const logoShipped = other === flavor || logoImage === moreLogo;
      expect([other, assetImage(logoImage) !== null]).toEqual([other, logoShipped]);
    }
    expect(assetImage(moreLogo)).not.toBeNull();
    expect(assetImage('asset/no news found.png')).not.toBeNull();
  },
);
