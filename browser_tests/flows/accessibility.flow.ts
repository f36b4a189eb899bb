import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { expect, test } from '../fixtures';
import {
  informationPages,
  openArticle,
  openErrorPage,
  openHome,
  openInformationPage,
  openMore,
  openSavedArticles,
  openSplash,
  openViewer,
} from '../screens';

const failingImpacts = new Set(['serious', 'critical']);

/**
 * Keeps the splash screen up: the audit outlasts its two seconds. A timer of a second or more
 * never fires; shorter ones, the page's own work, run as ever. Written as text, so that it runs
 * in the page as it stands here, without the helpers the flow's compiler adds to functions.
 */
const holdLongTimers = `
  const setTimer = window.setTimeout;
  window.setTimeout = (handler, delay, ...rest) =>
    setTimer(delay >= 1000 ? () => {} : handler, delay, ...rest);
`;

async function openHeldSplash(page: Page): Promise<void> {
  await page.addInitScript({ content: holdLongTimers });
  await openSplash(page);
}

const screens: { name: string; open(page: Page): Promise<void> }[] = [
  { name: 'splash', open: openHeldSplash },
  { name: 'home', open: openHome },
  { name: 'article', open: openArticle },
  { name: 'image-viewer', open: openViewer },
  { name: 'more', open: openMore },
  ...informationPages.map((information) => ({
    name: information.entry.toLowerCase().replaceAll(' ', '-'),
    open: (page: Page) => openInformationPage(page, information),
  })),
  { name: 'error-page', open: openErrorPage },
  { name: 'saved-articles', open: (page: Page) => openSavedArticles(page, true) },
  { name: 'saved-articles-empty', open: (page: Page) => openSavedArticles(page, false) },
];

/** The serious and critical violations, one line per element; the others are printed. */
function failingViolations(screenName: string, violations: AxeResults['violations']): string[] {
  for (const violation of violations) {
    if (!failingImpacts.has(violation.impact ?? '')) {
      console.log(
        `${screenName}: ${violation.id} (${violation.impact ?? 'no impact'}) on ${violation.nodes.length} elements`,
      );
    }
  }
  // The rule, its impact and the element, as axe names them.
  return violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}) at ${node.target.join(' ')}: ${violation.help}`,
      ),
    );
}

for (const screen of screens) {
  test(`the ${screen.name} screen has no serious or critical accessibility violation`, async ({
    page,
    capture,
  }) => {
    await screen.open(page);
    const { violations } = await new AxeBuilder({ page })
      .disableRules(['color-contrast'])
      .analyze();
    // The design fixes two colours below the contrast rule's 4.5 : 1 (the rows' green category
    // line, the error page's grey message): the contrast of every other text is checked.
    const contrast = await new AxeBuilder({ page })
      .withRules(['color-contrast'])
      .exclude('[data-testid="news-category"]')
      .exclude('[data-testid="error-message"]')
      .analyze();
    violations.push(...contrast.violations);
    await capture(screen.name);
    expect(failingViolations(screen.name, violations), 'serious or critical violations').toEqual(
      [],
    );
  });
}

test.describe('with the phone in its dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  for (const screen of screens) {
    test(`the ${screen.name} screen is dark and passes the audit, its contrast included`, async ({
      page,
      capture,
    }) => {
      await screen.open(page);
      // The page behind the screen is the dark look's, not the light one's.
      await expect(page.getByTestId('screen-content').last().locator('..')).toHaveCSS(
        'background-color',
        'rgb(18, 18, 18)',
      );
      const { violations } = await new AxeBuilder({ page }).analyze();
      await capture(`${screen.name}-dark`);
      expect(
        failingViolations(`${screen.name} (dark)`, violations),
        'serious or critical violations',
      ).toEqual([]);
    });
  }
});
