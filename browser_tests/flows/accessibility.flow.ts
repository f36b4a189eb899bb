import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';

import { articleRootId } from '@/in_page/article_runtime';

import { expect, test } from '../fixtures';
import { isArticleRequest } from '../news_requests';
import { boxOf, shown } from '../page_parts';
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
import { bounded } from '../waits';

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

interface AuditedScreen {
  name: string;
  open(page: Page): Promise<void>;
  /** Whether a page of the service's HTML is on show, to be audited on its own too. */
  withArticlePage?: boolean;
}

const screens: AuditedScreen[] = [
  { name: 'splash', open: openHeldSplash },
  { name: 'home', open: openHome },
  { name: 'article', open: openArticle, withArticlePage: true },
  { name: 'image-viewer', open: openViewer },
  { name: 'more', open: openMore },
  ...informationPages.map((information) => ({
    name: information.entry.toLowerCase().replaceAll(' ', '-'),
    open: (page: Page) => openInformationPage(page, information),
    withArticlePage: true,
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

/** The audit of what is on the page now: in the dark look every rule, contrast included. */
async function audit(page: Page, dark: boolean): Promise<AxeResults['violations']> {
  // The article's page is audited as a document of its own (`auditArticlePage`): in its frame,
  // where no script runs, the audit's own timers never fire and it would wait for ever.
  const frameless = () => new AxeBuilder({ page }).exclude(articlePageFrame);
  if (dark) {
    return (await bounded('the dark screen audit', frameless().analyze())).violations;
  }
  const { violations } = await bounded(
    'the screen audit',
    frameless().disableRules(['color-contrast']).analyze(),
  );
  // The design fixes two colours below the contrast rule's 4.5 : 1 (the rows' green category
  // line, the error page's grey message): the contrast of every other text is checked.
  const contrast = await bounded(
    'the screen contrast audit',
    frameless()
      .withRules(['color-contrast'])
      .exclude('[data-testid="news-category"]')
      .exclude('[data-testid="error-message"]')
      .analyze(),
  );
  return [...violations, ...contrast.violations];
}

/** The frames pages of the service's HTML stand in: an article's, an information page's. */
const articlePageFrame = '[data-testid="article-page"], [data-testid="about-us-body"]';

/**
 * The article's page on show, audited as a document of its own: the HTML its frame holds (the
 * look's variables, text size included, and the dark class on its root) at the frame's size, the
 * viewport the page has in it, in the page's colour scheme.
 */
async function auditArticlePage(
  page: Page,
  capture: (step: string, of?: Page) => Promise<void>,
  step: string,
): Promise<AxeResults['violations']> {
  const frame = shown(page.locator(articlePageFrame));
  const root = frame.contentFrame().locator(':root');
  await expect(frame.contentFrame().locator(`#${articleRootId} > *`).first()).toBeAttached();
  const html = await root.evaluate((element) => `<!doctype html>${element.outerHTML}`);
  const { width, height } = await boxOf(frame);
  const alone = await page.context().newPage();
  try {
    await alone.setViewportSize({ width: Math.round(width), height: Math.round(height) });
    // Served at an address of the preview's own. The browser takes a page the flow answers
    // itself for one of the public web, kept from this machine's news service and its pictures
    // unless allowed to reach it.
    const address = new URL('/article-page-alone.html', page.url());
    await page.context().grantPermissions(['local-network-access'], { origin: address.origin });
    await alone.route(address.href, (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }),
    );
    await alone.goto(address.href);
    await bounded(
      "the pictures of the article's page",
      alone.waitForFunction(() =>
        Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
      ),
    );
    const { violations } = await bounded(
      "the audit of the article's page",
      new AxeBuilder({ page: alone }).analyze(),
    );
    await capture(step, alone);
    return violations;
  } finally {
    await alone.close();
  }
}

for (const screen of screens) {
  test(`the ${screen.name} screen has no serious or critical accessibility violation`, async ({
    page,
    capture,
  }) => {
    await screen.open(page);
    const violations = await audit(page, false);
    await capture(screen.name);
    if (screen.withArticlePage) {
      violations.push(...(await auditArticlePage(page, capture, `${screen.name}-page`)));
    }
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
      const violations = await audit(page, true);
      await capture(`${screen.name}-dark`);
      if (screen.withArticlePage) {
        violations.push(...(await auditArticlePage(page, capture, `${screen.name}-page-dark`)));
      }
      expect(
        failingViolations(`${screen.name} (dark)`, violations),
        'serious or critical violations',
      ).toEqual([]);
    });
  }
});

/**
 * Faults an article's HTML can bring, added to the end of its body: a link with no name, and text
 * too faint to read on a white page.
 */
const plantedFaults =
  '<p><a href="https://example.org/planted"></a></p>' +
  '<p style="color: #bbbbbb">Text too faint to read on a white page.</p>';

/** The HTML of the elements an audit's rule failed on. */
function failedOn(violations: AxeResults['violations'], rule: string): string[] {
  return violations
    .filter(({ id }) => id === rule)
    .flatMap(({ nodes }) => nodes.map(({ html }) => html));
}

test.describe("the audit of the article's page finds the faults of its body", () => {
  test.beforeEach(async ({ page }) => {
    await page.route(
      (url) => isArticleRequest(url),
      async (route) => {
        const response = await route.fetch();
        const article = (await response.json()) as { description: string };
        await route.fulfill({
          response,
          json: { ...article, description: article.description + plantedFaults },
        });
      },
    );
  });

  test('in the light look: the nameless link and the faint text', async ({ page, capture }) => {
    await openArticle(page);
    const violations = await auditArticlePage(page, capture, 'planted-faults');
    expect(failedOn(violations, 'link-name')).toEqual([
      expect.stringContaining('https://example.org/planted'),
    ]);
    expect(failedOn(violations, 'color-contrast'), 'the faint text, and no other').toEqual([
      expect.stringContaining('Text too faint'),
    ]);
  });

  test.describe('in the dark look', () => {
    test.use({ colorScheme: 'dark' });

    test("the nameless link; the article's own faint colour is set aside", async ({
      page,
      capture,
    }) => {
      await openArticle(page);
      const violations = await auditArticlePage(page, capture, 'planted-faults-dark');
      expect(failedOn(violations, 'link-name')).toEqual([
        expect.stringContaining('https://example.org/planted'),
      ]);
      expect(failedOn(violations, 'color-contrast')).toEqual([]);
    });

    test('text of a colour too dark for the dark page', async ({ page, capture }) => {
      await openArticle(page);
      await shown(page.locator(articlePageFrame))
        .contentFrame()
        .locator(':root')
        .evaluate((root) => root.style.setProperty('--text', '#555555'));
      const violations = await auditArticlePage(page, capture, 'planted-dark-text-dark');
      expect(failedOn(violations, 'color-contrast')).toEqual(
        expect.arrayContaining([expect.stringContaining('Text too faint')]),
      );
    });
  });
});
