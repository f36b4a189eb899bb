// Text at twice its size, as a phone set to 200 % text shows the app: React Native multiplies
// every fontSize and lineHeight by the phone's font scale. React Native Web writes both in px,
// which the browser's own text size leaves alone, so the page's styles are doubled here: every
// px font-size and line-height of the style sheets' rules and of the elements' inline styles.
import type { Page } from '@playwright/test';

import { bounded } from './waits';

/**
 * Doubles every px font size and line height not doubled yet and returns how many it doubled.
 * A style React has since written again counts as not doubled.
 */
function doubleOnce(): number {
  const page = window as Window & { doubled?: WeakMap<CSSStyleDeclaration, Map<string, string>> };
  const doubled = (page.doubled ??= new WeakMap());
  let count = 0;
  const double = (style: CSSStyleDeclaration) => {
    const done = doubled.get(style) ?? new Map<string, string>();
    for (const property of ['font-size', 'line-height']) {
      const value = style.getPropertyValue(property);
      if (!value.endsWith('px') || done.get(property) === value) {
        continue;
      }
      const twice = `${parseFloat(value) * 2}px`;
      style.setProperty(property, twice, style.getPropertyPriority(property));
      done.set(property, twice);
      count += 1;
    }
    doubled.set(style, done);
  };
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        double(rule.style);
      }
      if ('cssRules' in rule) {
        visit(rule.cssRules as CSSRuleList);
      }
    }
  };
  for (const sheet of Array.from(document.styleSheets)) {
    visit(sheet.cssRules);
  }
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('[style]'))) {
    double(element.style);
  }
  return count;
}

/**
 * Doubles the text of the screen on show, again after each re-layout that brought new styles,
 * until the page has settled with all its text doubled.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  for (let round = 0; round < 20; round += 1) {
    const count = await page.evaluate(doubleOnce);
    if (count === 0 && round > 0) {
      return;
    }
    // Two frames and a moment: the re-layout, and what the screens make of their new sizes.
    await bounded(
      'two frames after the text was doubled',
      page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      ),
    );
    await page.waitForTimeout(200);
  }
  throw new Error('the text sizes did not settle');
}

/**
 * The text on show that is cut: an element holding text whose content overflows its own box
 * (on text that is no scroll container), or whose box runs past an ancestor that clips what
 * overflows it (below the nearest scroll container, where the reader could scroll to it).
 */
export function cutText(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const slack = 1;
    const scrolls = (style: CSSStyleDeclaration) =>
      /auto|scroll/.test(`${style.overflowX} ${style.overflowY}`);
    const clips = (style: CSSStyleDeclaration) =>
      /hidden|clip/.test(`${style.overflowX} ${style.overflowY}`);
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label');
      return `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}${
        label ? ` aria-label="${label}"` : ''
      }>`;
    };
    const holders = new Set<HTMLElement>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent?.trim() && node.parentElement) {
        holders.add(node.parentElement);
      }
    }
    const cut: string[] = [];
    for (const element of holders) {
      if (!element.checkVisibility({ visibilityProperty: true })) {
        continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) {
        continue;
      }
      const text = `"${(element.textContent ?? '').trim().slice(0, 50)}"`;
      const style = getComputedStyle(element);
      if (style.display !== 'inline' && !scrolls(style)) {
        const { scrollWidth, scrollHeight, clientWidth, clientHeight } = element;
        if (scrollWidth > clientWidth + slack || scrollHeight > clientHeight + slack) {
          cut.push(
            `${text} ${describe(element)}: its text takes ${scrollWidth} × ${scrollHeight}, ` +
              `its box shows ${clientWidth} × ${clientHeight}`,
          );
          continue;
        }
      }
      for (let outer = element.parentElement; outer; outer = outer.parentElement) {
        const outerStyle = getComputedStyle(outer);
        if (scrolls(outerStyle)) {
          break;
        }
        if (!clips(outerStyle)) {
          continue;
        }
        const frame = outer.getBoundingClientRect();
        const past = [
          box.top < frame.top - slack && 'top',
          box.bottom > frame.bottom + slack && 'bottom',
          box.left < frame.left - slack && 'left',
          box.right > frame.right + slack && 'right',
        ].filter(Boolean);
        if (past.length > 0) {
          cut.push(
            `${text} ${describe(element)}: cut at the ${past.join(', ')} by ${describe(outer)}`,
          );
          break;
        }
      }
    }
    return cut;
  });
}
