import type { EditionBrand } from './brand';

/** Letter size in emblem units (the emblem is 100 units wide), smaller for longer monograms. */
function monogramSize(monogram: string): number {
  if (monogram.length <= 1) {
    return 46;
  }
  return monogram.length === 2 ? 36 : 27;
}

/** An open book drawn in emblem units, under the monogram. */
function bookPath(): string {
  return 'M28 66 Q39 61 50 67 Q61 61 72 66 L72 78 Q61 73 50 79 Q39 73 28 78 Z M50 67 L50 79';
}

export type EmblemStyle = 'coloured' | 'white' | 'silhouette';

/**
 * The edition's round emblem as inline SVG: a coloured disc with white letters and book, or a
 * white disc with coloured ones for use on the edition's own colour, or white lines alone on
 * nothing (Android draws a notification's icon from its shape, in a colour of its own).
 */
export function emblemSvg(brand: EditionBrand, style: EmblemStyle, sizePx: number): string {
  const gradientId = `emblem-${style}`;
  const disc = { coloured: `url(#${gradientId})`, white: '#FFFFFF', silhouette: 'none' }[style];
  const ink = style === 'white' ? brand.deep : '#FFFFFF';
  const ringOpacity = style === 'silhouette' ? 1 : 0.3;
  return `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="${sizePx}" height="${sizePx}">
  <defs>
    <linearGradient id="${gradientId}" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${brand.light}"/>
      <stop offset="1" stop-color="${brand.deep}"/>
    </linearGradient>
  </defs>
  <circle cx="50" cy="50" r="48" fill="${disc}"/>
  <circle cx="50" cy="50" r="42.5" fill="none" stroke="${ink}" stroke-opacity="${ringOpacity}" stroke-width="${style === 'silhouette' ? 6 : 1.2}"/>
  <text x="50" y="51" text-anchor="middle" font-family="Abel" font-size="${monogramSize(brand.monogram)}"
        fill="${ink}" letter-spacing="1">${brand.monogram}</text>
  <path d="${bookPath()}" fill="none" stroke="${ink}" stroke-width="2.4" stroke-linejoin="round"/>
</svg>`;
}
