// However an article nests its sizes (ems in ems, `larger` in `larger`, headings in headings), no
// text of its body stands outside the bounds one of its own declarations may set: half to two and
// a half times the page's text, and never below 10 nor capped under 45 pixels.
const factor = { min: 0.5, max: 2.5 } as const;
const pixels = { min: 10, max: 45 } as const;

/**
 * What changes the size of text: the browser's style sheet (headings, `big`, `small`, `sub`,
 * `sup`), the page's (a missing picture's alt text) and the sizes an article may set inline. One
 * of them alone stays within the bounds; only one inside another can leave them.
 */
const sizing =
  ':is(h1, h2, h3, h4, h5, h6, big, small, sub, sup, .picture-missing, [style*="font-size"])';
const nestedSizing = `${sizing} ${sizing}`;

/** Holds every element within `blocks` (blocks newly in the page) to the bounds. */
export function holdTextSizes(view: Window & typeof globalThis, blocks: Element[]): void {
  // Most articles nest no sizes: their blocks need no element's style computed as they come.
  const nesting = blocks.filter(
    (block) =>
      block.querySelector(nestedSizing) !== null ||
      (block.matches(sizing) && block.querySelector(sizing) !== null),
  );
  if (nesting.length === 0) {
    return;
  }
  const body = view.document.body;
  const text = parseFloat(view.getComputedStyle(body).fontSize);
  if (!(text > 0)) {
    return;
  }
  const least = Math.min(pixels.min, text * factor.min);
  const most = Math.max(pixels.max, text * factor.max);
  for (const block of nesting) {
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
