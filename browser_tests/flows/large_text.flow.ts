import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { cutText, doubleTextSize } from '../large_text';
import { openArticle, openHome, openMore } from '../screens';

const screens: { name: string; open(page: Page): Promise<void> }[] = [
  { name: 'home', open: openHome },
  { name: 'article', open: openArticle },
  { name: 'more', open: openMore },
];

for (const screen of screens) {
  test(`the ${screen.name} screen at 200 % text size cuts no text`, async ({ page, capture }) => {
    await screen.open(page);
    await doubleTextSize(page);
    await capture(screen.name);
    expect(await cutText(page), 'text cut at 200 % text size').toEqual([]);
  });
}
