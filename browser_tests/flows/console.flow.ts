// What the preview prints on its console while a reader goes through its screens: nothing about
// the browser's own setting, which no reader's action changes, and no warning twice.
import type { ConsoleMessage } from '@playwright/test';

import { expect, test } from '../fixtures';
import { informationPage, shown } from '../page_parts';
import { openViewer } from '../screens';

/** The article's frame runs no script and says so for the app's; its page is another flow's. */
const articleFrameMessage = /^Blocked script execution in 'about:srcdoc'/;

test('a tour of the screens prints no message about the browser itself, and no warning twice', async ({
  page,
}) => {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => {
    if (!articleFrameMessage.test(message.text())) {
      messages.push(message);
    }
  });
  const missing: string[] = [];
  page.on('response', (response) => {
    if (
      response.status() === 404 &&
      new URL(response.url()).origin === new URL(page.url()).origin
    ) {
      missing.push(response.url());
    }
  });

  await openViewer(page);
  await shown(page.getByLabel('Back', { exact: true })).click();
  await shown(page.getByLabel('Back', { exact: true })).click();
  await shown(page.getByRole('button', { name: 'More' })).click();
  await shown(page.getByText('About Us', { exact: true })).click();
  await expect(informationPage(page).getByText('Who we are', { exact: true })).toBeVisible();

  const lines = messages.map(
    (message) => `${message.type()}: ${message.text()} (${message.location().url})`,
  );
  expect(missing, "files of the preview's own that it does not have").toEqual([]);
  expect(
    lines.filter((line) => line.includes('/favicon.ico')),
    'the page has its icon',
  ).toEqual([]);
  expect(
    lines.filter((line) => line.includes('native animated module')),
    "the phones' animation module, which no browser has",
  ).toEqual([]);
  const warnings = lines.filter((line) => line.startsWith('warning: '));
  expect(
    warnings.filter((line, index) => warnings.indexOf(line) !== index),
    'warnings said twice',
  ).toEqual([]);
});
