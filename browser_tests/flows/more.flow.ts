import { expect, test } from '../fixtures';
import { informationPage } from '../page_parts';

test('the More page and About Us from the home screen, and back', async ({
  page,
  editionTitle,
  capture,
}) => {
  await page.goto('/');
  // The home screen's app bar is the one with the more button.
  const moreButton = page.getByRole('button', { name: 'More' });
  await expect(moreButton).toBeVisible();

  await moreButton.click();
  const contactHeading = page.getByText('CONTACT US ');
  await expect(contactHeading).toBeVisible();
  for (const entry of [
    'About Us',
    'Terms of Use',
    'Privacy Policy',
    'More Apps',
    'Saved articles',
  ]) {
    await expect(page.getByText(entry, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Tel :')).toBeVisible();
  await expect(page.getByText('Email :')).toBeVisible();
  await capture('1-more');

  await page.getByText('About Us', { exact: true }).click();
  // The page's HTML from the local news service, under the edition's title.
  await expect(informationPage(page).getByText('Who we are')).toBeVisible();
  await expect(
    informationPage(page).getByText('Kelvora Updates is a small newsroom', { exact: false }),
  ).toBeVisible();
  await expect(page.getByRole('heading', { name: editionTitle })).toHaveCount(1);
  await capture('2-about-us');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(contactHeading).toBeVisible();
  await expect(page.getByTestId('about-us-body')).not.toBeAttached();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(contactHeading).not.toBeAttached();
  await expect(moreButton).toBeVisible();
  await expect(page.getByTestId('news-list')).toBeVisible();
  await capture('3-home');
});
