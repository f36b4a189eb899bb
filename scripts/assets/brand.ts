import type { EditionName } from '@/flavors';

export interface EditionBrand {
  /** The letters inside the emblem. */
  readonly monogram: string;
  /** The two ends of the edition's colour gradient, light to deep. */
  readonly light: string;
  readonly deep: string;
}

export const editionBrands: Readonly<Record<EditionName, EditionBrand>> = {
  kelvora: { monogram: 'K', light: '#42A5F5', deep: '#1565C0' },
  zorvane: { monogram: 'ZU', light: '#9575CD', deep: '#4527A0' },
  quellin: { monogram: 'QU', light: '#26A69A', deep: '#00695C' },
  yestrel: { monogram: 'YU', light: '#FFA726', deep: '#E65100' },
  vreld: { monogram: 'V', light: '#EF5350', deep: '#B71C1C' },
  wmb: { monogram: 'WMB', light: '#66BB6A', deep: '#1B5E20' },
};

/**
 * The publisher's own emblem, for the build of every edition: no edition's colour. Its deep
 * colour, the title's, reads at 3.5 : 1 on the dark splash's page (5.4 : 1 on white), as large
 * text needs.
 */
export const generalBrand: EditionBrand = { monogram: 'EDU', light: '#90A4AE', deep: '#546E7A' };
