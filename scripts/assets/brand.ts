import { Flavor } from '../../src/flavors';

export interface EditionBrand {
  /** The letters inside the emblem. */
  readonly monogram: string;
  /** The two ends of the edition's colour gradient, light to deep. */
  readonly light: string;
  readonly deep: string;
}

export const EDITION_BRANDS: Readonly<Record<Flavor, EditionBrand>> = {
  [Flavor.KELVORA]: { monogram: 'K', light: '#42A5F5', deep: '#1565C0' },
  [Flavor.ZORVANE]: { monogram: 'ZU', light: '#9575CD', deep: '#4527A0' },
  [Flavor.QUELLIN]: { monogram: 'QU', light: '#26A69A', deep: '#00695C' },
  [Flavor.YESTREL]: { monogram: 'YU', light: '#FFA726', deep: '#E65100' },
  [Flavor.VRELD]: { monogram: 'V', light: '#EF5350', deep: '#B71C1C' },
  [Flavor.WMB]: { monogram: 'WMB', light: '#66BB6A', deep: '#1B5E20' },
};
