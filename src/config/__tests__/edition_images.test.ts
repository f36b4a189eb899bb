import { editionNames, type EditionName, flavorByName, valuesOf } from '@/flavors';

/** Shown on the More page of every edition, so every build ships it. */
const moreLogo = 'asset/kelvora-updates.png';

/** The image lookup as a build of `edition` has it: its own edition table in place of all six. */
function buildLookup(edition: EditionName): (path: string) => unknown {
  let lookup: ((path: string) => unknown) | undefined;
  jest.isolateModules(() => {
    jest.doMock('../edition_images', () => jest.requireActual(`../edition_images/${edition}`));
    lookup = (require('../asset_images') as typeof import('../asset_images')).assetImage;
  });
  if (lookup === undefined) {
    throw new Error('asset_images did not load');
  }
  return lookup;
}

it.each(editionNames)(
  'a %s build ships its own splash image and logo and no other edition’s',
  (edition) => {
    const assetImage = buildLookup(edition);
    for (const other of editionNames) {
      const { splashImage, logoImage } = valuesOf(flavorByName(other));
      expect([other, assetImage(splashImage) !== null]).toEqual([other, other === edition]);
      const logoShipped = other === edition || logoImage === moreLogo;
      expect([other, assetImage(logoImage) !== null]).toEqual([other, logoShipped]);
    }
    expect(assetImage(moreLogo)).not.toBeNull();
    expect(assetImage('asset/no news found.png')).not.toBeNull();
  },
);
