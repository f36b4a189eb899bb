import type { EditionBrand } from './brand';
import { emblemSvg } from './emblem';
import { htmlPage } from './page';

export interface Design {
  readonly html: string;
  /** CSS pixels; the file is this size times the scale it is rendered at. */
  readonly width: number;
  readonly height: number;
  readonly transparent: boolean;
}

const centredColumn = `
  .column { width: 100%; height: 100%; display: flex; flex-direction: column;
            align-items: center; justify-content: center; }`;

/** Splash: the emblem over the title, on a transparent page that the app shows on white. */
export function splashDesign(brand: EditionBrand, title: string): Design {
  const css = `${centredColumn}
  .title { margin-top: 14px; font-size: 30px; color: ${brand.deep}; letter-spacing: 0.5px; }
  .tagline { margin-top: 2px; font-size: 13px; color: #78909C; letter-spacing: 2px; text-transform: uppercase; }`;
  const body = `<div class="column">
    ${emblemSvg(brand, 'coloured', 128)}
    <div class="title">${title}</div>
    <div class="tagline">Education news</div>
  </div>`;
  return { html: htmlPage(240, 240, body, css), width: 240, height: 240, transparent: true };
}

/**
 * Logo: the app covers wide and narrow boxes with it, so the emblem and title stay in the
 * middle while the coloured field runs to the edges.
 */
export function logoDesign(brand: EditionBrand, title: string): Design {
  const css = `${centredColumn}
  body { background: linear-gradient(135deg, ${brand.light}, ${brand.deep}); }
  .ring { position: absolute; border-radius: 50%; background: rgba(255, 255, 255, 0.08); }
  .title { margin-top: 22px; font-size: 68px; color: #FFFFFF; letter-spacing: 1px;
           text-shadow: 0 2px 6px rgba(0, 0, 0, 0.18); }`;
  const body = `
  <div class="ring" style="width: 520px; height: 520px; left: -180px; top: -220px"></div>
  <div class="ring" style="width: 380px; height: 380px; right: -120px; bottom: -170px"></div>
  <div class="column">
    ${emblemSvg(brand, 'white', 200)}
    <div class="title">${title}</div>
  </div>`;
  return { html: htmlPage(800, 600, body, css), width: 800, height: 600, transparent: false };
}

/** Store and home-screen icon: full-bleed colour, since iOS icons may not be transparent. */
export function iconDesign(brand: EditionBrand): Design {
  const css = `${centredColumn}
  body { background: linear-gradient(135deg, ${brand.light}, ${brand.deep}); }`;
  const body = `<div class="column">${emblemSvg(brand, 'white', 760)}</div>`;
  return { html: htmlPage(1024, 1024, body, css), width: 1024, height: 1024, transparent: false };
}

/**
 * Android adaptive icon foreground: the launcher masks the outer third, so the emblem stays inside.
 */
export function adaptiveIconDesign(brand: EditionBrand): Design {
  const body = `<div class="column">${emblemSvg(brand, 'coloured', 600)}</div>`;
  return {
    html: htmlPage(1024, 1024, body, centredColumn),
    width: 1024,
    height: 1024,
    transparent: true,
  };
}

/**
 * Android's notification icon: white lines on a transparent page, which the system tints. The
 * notifications plugin scales it to each density from this 96 px square.
 */
export function notificationIconDesign(brand: EditionBrand): Design {
  const body = `<div class="column">${emblemSvg(brand, 'silhouette', 96)}</div>`;
  return { html: htmlPage(96, 96, body, centredColumn), width: 96, height: 96, transparent: true };
}

/** The error page picture: a newspaper under a magnifying glass that finds nothing. */
export function noNewsDesign(): Design {
  const css = `${centredColumn}
  body { background: #FFFFFF; }
  .title { margin-top: 10px; font-size: 40px; color: #37474F; }
  .hint { margin-top: 4px; font-size: 20px; color: #78909C; }`;
  const illustration = `
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 220" width="330" height="242">
  <ellipse cx="150" cy="118" rx="128" ry="96" fill="#E3F2FD"/>
  <g transform="rotate(-6 130 110)">
    <rect x="62" y="40" width="136" height="152" rx="10" fill="#FFFFFF" stroke="#90CAF9" stroke-width="4"/>
    <rect x="80" y="60" width="100" height="14" rx="4" fill="#64B5F6"/>
    <rect x="80" y="86" width="44" height="36" rx="4" fill="#BBDEFB"/>
    <rect x="132" y="88" width="48" height="6" rx="3" fill="#CFD8DC"/>
    <rect x="132" y="102" width="48" height="6" rx="3" fill="#CFD8DC"/>
    <rect x="132" y="116" width="34" height="6" rx="3" fill="#CFD8DC"/>
    <rect x="80" y="136" width="100" height="6" rx="3" fill="#CFD8DC"/>
    <rect x="80" y="150" width="100" height="6" rx="3" fill="#CFD8DC"/>
    <rect x="80" y="164" width="70" height="6" rx="3" fill="#CFD8DC"/>
  </g>
  <g>
    <line x1="226" y1="168" x2="256" y2="198" stroke="#546E7A" stroke-width="14" stroke-linecap="round"/>
    <circle cx="202" cy="142" r="40" fill="#FFFFFF" fill-opacity="0.85" stroke="#2196F3" stroke-width="9"/>
    <circle cx="188" cy="136" r="4" fill="#546E7A"/>
    <circle cx="214" cy="136" r="4" fill="#546E7A"/>
    <path d="M188 158 Q201 149 214 158" fill="none" stroke="#546E7A" stroke-width="4" stroke-linecap="round"/>
  </g>
</svg>`;
  const body = `<div class="column">
    ${illustration}
    <div class="title">No news found</div>
    <div class="hint">Please check back in a little while</div>
  </div>`;
  return { html: htmlPage(600, 450, body, css), width: 600, height: 450, transparent: false };
}
