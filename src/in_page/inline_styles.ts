// The inline styles a page's HTML may set: those of running text. Whatever could take a box out of
// the column, hide text or lay one thing over another (sizes, margins, positions, transforms,
// opacity, layers) is dropped, and a font size is held to a readable range.

const textProperties = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-variant',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-color',
  'text-decoration-style',
  'text-transform',
]);

/** Font sizes in pixels (points are turned into them) that a style may ask for. */
const fontSizePx = { min: 10, max: 45 } as const;
/** Font sizes relative to the surrounding text (em, rem, %): half to two and a half times it. */
const fontSizeFactor = { min: 0.5, max: 2.5 } as const;

const fontSizeKeywords = new Set([
  'xx-small',
  'x-small',
  'small',
  'medium',
  'large',
  'x-large',
  'xx-large',
  'smaller',
  'larger',
]);

const clamp = (value: number, { min, max }: { min: number; max: number }) =>
  Math.min(max, Math.max(min, value));

/** Rounded to two places, so that a clamped size is written plainly. */
const plain = (value: number) => String(Math.round(value * 100) / 100);

function fontSize(value: string): string | null {
  if (fontSizeKeywords.has(value)) {
    return value;
  }
  const match = /^(\d*\.?\d+)(px|pt|em|rem|%)$/.exec(value);
  if (match === null) {
    return null;
  }
  const amount = Number(match[1]);
  switch (match[2]) {
    case 'px':
      return `${plain(clamp(amount, fontSizePx))}px`;
    case 'pt':
      return `${plain(clamp((amount * 4) / 3, fontSizePx))}px`;
    case '%':
      return `${plain(clamp(amount / 100, fontSizeFactor) * 100)}%`;
    default:
      return `${plain(clamp(amount, fontSizeFactor))}${match[2]}`;
  }
}

/**
 * `style` as written in an element's attribute, with only the declarations of running text, font
 * sizes clamped. Values that load anything (`url(…)`) or compute (`expression(…)`, `calc(…)`)
 * are dropped, and so is any priority (`!important` however written), which would outweigh the
 * dark look's colours.
 */
export function keptInlineStyle(style: string): string {
  const kept: string[] = [];
  // Comments go first: `!/**/important` is as important as `!important`.
  for (const declaration of style.replace(/\/\*[\s\S]*?(\*\/|$)/g, '').split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) {
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    // Whatever follows a `!` is a priority, however it is spelled: none is kept.
    const bang = declaration.indexOf('!', colon);
    const value = declaration
      .slice(colon + 1, bang === -1 ? undefined : bang)
      .trim()
      .toLowerCase();
    if (value === '' || /url\(|expression\(|calc\(|var\(|\\/.test(value)) {
      continue;
    }
    if (property === 'font-size') {
      const size = fontSize(value);
      if (size !== null) {
        kept.push(`font-size: ${size}`);
      }
    } else if (textProperties.has(property)) {
      kept.push(`${property}: ${value}`);
    }
  }
  return kept.join('; ');
}
