/*
 * Checks the way from the page's own launch screen to the app's splash image and on to the home
 * screen. The image must keep its size and place across the handover, be fetched once at each
 * density tried, and show even when the app's script never runs. Listeners, routes and the
 * injected script are all set before `goto`, because what they watch happens while the page loads.
 */
import type { Locator, Page } from '@playwright/test';

import { defineAppSplashDrawn } from '../app_splash';
import { expect, test } from '../fixtures';
import { boxOf, viewportOf } from '../page_parts';
import { bounded } from '../waits';

/** The splash image at its own size, in the middle of the page. */
async function expectAtItsSizeInTheMiddle(page: Page, image: Locator): Promise<void> {
  const box = await boxOf(image);
  const viewport = viewportOf(page);
  // The size is fixed at 240 px whatever the window. On a window 360 px wide the image starts at x
  // 60, and 60 + 120 - 180 is 0; the 1 px allowed below covers rounding.
  expect({ width: box.width, height: box.height }).toEqual({ width: 240, height: 240 });
  expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThanOrEqual(1);
}

test("the edition's splash image, then the home screen", async ({
  page,
  editionTitle,
  capture,
}) => {
  await page.goto('/');
  const splash = page.getByTestId('splash-image');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveAttribute('aria-label', editionTitle);
  await expectAtItsSizeInTheMiddle(page, splash);
  await capture('1-splash');

  await expect(splash).toBeHidden();
  await expect(page).toHaveTitle(editionTitle);
  await expect(page.getByRole('heading', { name: editionTitle, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'More' })).toBeVisible();
  await capture('2-home');
});

// The preview loads the splash image while its bundle runs; the splash screen shows that same
// file, at any screen density, so it is asked for once.
for (const deviceScaleFactor of [1, 2.5]) {
  // The density belongs to the browser context, so it is set for a group, which gives each value a
  // context of its own.
  test.describe(`at a density of ${deviceScaleFactor}`, () => {
    test.use({ deviceScaleFactor });

    test('the splash image is fetched once, ahead of its screen', async ({ page }) => {
      const splashFetches: string[] = [];
      // Listening starts before the page is opened, or the early fetch would go uncounted.
      page.on('request', (request) => {
        if (request.url().includes('/splash/')) {
          splashFetches.push(request.url());
        }
      });
      await page.goto('/');
      await expect(page.getByTestId('splash-image')).toBeVisible();
      const shown = await page.getByTestId('splash-image').locator('img').getAttribute('src');
      expect(splashFetches).toHaveLength(1);
      // The request has the full address while `src` may be written as a path alone, so the one is
      // only expected to contain the other.
      expect(splashFetches[0]).toContain(shown);
    });
  });
}

/**
 * Run in the page before its script: notes, when the launch screen goes, where its image was and
 * whether the app's splash image under it had been drawn by then.
 */
const watchLaunchScreen = `${defineAppSplashDrawn}
  window.launchScreenEnd = new Promise((resolve) => {
    let launchBox = null;
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return { x, y, width, height };
    };
    const everyFrame = () => {
      const launchImage = document.querySelector('#launch-screen img');
      if (launchImage) {
        launchBox = box(launchImage);
        requestAnimationFrame(everyFrame);
        return;
      }
      const splash = document.querySelector('[data-testid="splash-image"]');
      resolve({
        launchBox,
        splashBox: splash ? box(splash) : null,
        splashDrawn: window.appSplashDrawn(),
      });
    };
    requestAnimationFrame(everyFrame);
  });
`;

test("the page's launch screen gives way to the app's splash, the same image in the same place", async ({
  page,
}) => {
  // The script records the launch image's box on every frame while the image exists. On the first
  // frame without it, the promise settles with the last box and the state of the app's splash at
  // that moment, which a check made from outside the page could miss.
  await page.addInitScript({ content: watchLaunchScreen });
  await page.goto('/');
  // `evaluate` waits for the promise inside the page, and `bounded` names what was awaited if it
  // does not settle.
  const end = await bounded(
    'the launch screen to go',
    page.evaluate(
      () => (window as unknown as { launchScreenEnd: Promise<unknown> }).launchScreenEnd,
    ),
  );
  // `launchBox` stays null if no frame saw the launch image, and the size check then fails, so two
  // missing boxes cannot pass as equal. The splash box must equal the launch box exactly, in
  // position as well as size.
  expect(end).toEqual({
    launchBox: expect.objectContaining({ width: 240, height: 240 }),
    splashBox: (end as { launchBox: unknown }).launchBox,
    splashDrawn: true,
  });
  await expect(page.locator('#launch-screen')).toHaveCount(0);
});

// With the page's script held back, what shows is the page's own launch screen.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`before its script has run, the page shows the splash image on the ${colorScheme} page`, async ({
    page,
    capture,
  }) => {
    await page.emulateMedia({ colorScheme });
    // With its scripts aborted the app cannot start, so nothing replaces the launch screen and it
    // can be measured at leisure.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto('/');
    const launchImage = page.locator('#launch-screen img');
    await expect(launchImage).toBeVisible();
    await expect(launchImage).toHaveJSProperty('complete', true);
    await expectAtItsSizeInTheMiddle(page, launchImage);
    // The browser reports computed colours in `rgb()` form, so the expected values are written
    // that way.
    await expect(page.locator('#launch-screen')).toHaveCSS(
      'background-color',
      colorScheme === 'dark' ? 'rgb(18, 18, 18)' : 'rgb(255, 255, 255)',
    );
    await capture(`launch-screen-${colorScheme}`);
  });
}
