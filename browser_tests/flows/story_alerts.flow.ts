import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { listPageNumber } from '../news_requests';
import { articleHeader } from '../page_parts';
import { openMore } from '../screens';
import { bounded } from '../waits';

/**
 * How often the preview checks while its page is open
 * (src/platform/alerts/story_check_schedule.ts).
 */
const checkIntervalMs = 15 * 60_000;

interface ShownAlert {
  title: string;
  body: string;
}

declare global {
  interface Window {
    /** The notifications the page made, in order; a click on one is `onclick` called. */
    storyAlertsShown: Notification[];
  }
}

/** Keeps each notification the page makes, which the flow reads and clicks as the reader would. */
async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Browser = window.Notification;
    window.storyAlertsShown = [];
    window.Notification = class extends Browser {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.storyAlertsShown.push(this);
      }
    };
  });
}

function shownAlerts(page: Page): Promise<ShownAlert[]> {
  return page.evaluate(() => window.storyAlertsShown.map(({ title, body }) => ({ title, body })));
}

test('turned on with the permission given, a check on the timer shows the browser notification, and a click opens the story', async ({
  page,
  context,
  editionTitle,
  capture,
}) => {
  await context.grantPermissions(['notifications']);
  await recordNotifications(page);
  // Until the alerts are on, the newest story is held back: the list the reader sees is the one
  // before it was published.
  let published = false;
  let newest: { slug: string; title: string } | undefined;
  await page.route(
    (url) => listPageNumber(url) === 1,
    async (route) => {
      const answer = await route.fetch();
      const page1 = (await answer.json()) as { results: { slug: string; title: string }[] };
      newest = page1.results[0];
      const results = published ? page1.results : page1.results.slice(1);
      await route.fulfill({ response: answer, json: { ...page1, results } });
    },
  );
  await openMore(page);
  const alerts = page.getByRole('switch', { name: 'New story alerts' });
  await expect(alerts).toBeVisible();
  await expect(alerts).not.toBeChecked();
  await capture('1-off');

  // The page's timers from here on run on a clock the flow moves.
  await page.clock.install();
  await alerts.click();
  await expect(alerts).toBeChecked();
  await capture('2-on');

  published = true;
  const checked = bounded(
    "the check's request for page 1",
    page.waitForResponse((response) => listPageNumber(response.url()) === 1),
  );
  await page.clock.runFor(checkIntervalMs);
  await checked;
  await expect
    .poll(() => shownAlerts(page), { message: 'the notification of the new story' })
    .toEqual([{ title: editionTitle, body: newest?.title ?? '' }]);

  // Nothing new since: the next check shows nothing more.
  await page.clock.runFor(checkIntervalMs);
  await expect.poll(() => shownAlerts(page), { message: 'no second notification' }).toHaveLength(1);

  await page.evaluate(() => window.storyAlertsShown[0]?.onclick?.(new Event('click')));
  await expect(articleHeader(page).title).toHaveText(newest?.title ?? '');
  await capture('3-story');
});

test('refused, stays off and says how to allow notifications', async ({ page, capture }) => {
  await openMore(page);
  // The permission was refused before: the browser says no without asking.
  await page.evaluate(() => {
    Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
  });
  const alerts = page.getByRole('switch', { name: 'New story alerts' });
  await alerts.click();
  await expect(page.getByText(/Notifications are not allowed/)).toBeVisible();
  await expect(page.getByText(/site settings/)).toBeVisible();
  await expect(alerts).not.toBeChecked();
  await capture('4-refused');
});
