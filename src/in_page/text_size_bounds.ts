// However an article nests its sizes (ems in ems, `larger` in `larger`, headings in headings), no
// text of its body stands outside the bounds one of its own declarations may set: half to two and
// a half times the page's text, and never below 10 nor capped under 45 pixels.
const factor = { min: 0.5, max: 2.5 } as const;
const pixels = { min: 10, max: 45 } as const;

/** Holds every element within `blocks` (blocks newly in the page) to the bounds. */
export function holdTextSizes(view: Window & typeof globalThis, blocks: Element[]): void {
  const body = view.document.body;
  const text = parseFloat(view.getComputedStyle(body).fontSize);
  if (!(text > 0)) {
    return;
  }
  const least = Math.min(pixels.min, text * factor.min);
  const most = Math.max(pixels.max, text * factor.max);
  for (const block of blocks) {
    for (const element of [block, ...Array.from(block.querySelectorAll('*'))]) {
      if (!(element instanceof view.HTMLElement)) {
        continue;
      }
      const size = parseFloat(view.getComputedStyle(element).fontSize);
      if (size > most || size < least) {
        // In the page's own text size, so that the bound follows it when the reader changes it.
        const bound = size > most ? most : least;
        element.style.setProperty('font-size', `calc(var(--text-size) * ${bound / text})`);
      }
    }
  }
}
