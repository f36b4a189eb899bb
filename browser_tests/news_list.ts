// What a reader does with the home list, for the flows that page it.
import type { ElementHandle, Page } from '@playwright/test';

import { bounded } from './waits';

/**
 * Scrolls the list to its end as a reader would: the list builds entries as they come near and
 * its content grows meanwhile, so each scroll waits until the content has stopped changing.
 */
export async function scrollToEnd(page: Page, list: ElementHandle): Promise<void> {
  await bounded(
    "the list's end",
    page.waitForFunction(
      (element) => {
        const scrolled = element as HTMLElement & { lastScrollHeight?: number };
        const settled = scrolled.lastScrollHeight === scrolled.scrollHeight;
        scrolled.lastScrollHeight = scrolled.scrollHeight;
        if (!settled) {
          return false;
        }
        if (scrolled.scrollTop + scrolled.clientHeight >= scrolled.scrollHeight - 1) {
          return true;
        }
        scrolled.scrollTop = scrolled.scrollHeight;
        return false;
      },
      list,
      { polling: 300 },
    ),
  );
}
