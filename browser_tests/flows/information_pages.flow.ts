import { expect, test } from '../fixtures';
import { informationPage } from '../page_parts';

test('an information page sized from its body, and one whose request fails', async ({
  page,
  editionTitle,
  capture,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'More' }).click();
  const contactHeading = page.getByText('CONTACT US ');
  await expect(contactHeading).toBeVisible();

  await page.getByText('About Us', { exact: true }).click();
  // The page's text is a page of its own, in a frame, as an article's is.
  const heading = informationPage(page).getByText('Who we are');
  await expect(heading).toBeVisible();
  const text = informationPage(page).getByText('Kelvora Updates is a small newsroom', {
    exact: false,
  });
  await expect(text, 'the text is 18 px').toHaveCSS('font-size', '18px');
  await expect(heading, 'an h2 is 1.5 times the text').toHaveCSS('font-size', '27px');
  await expect(text, 'the text is bold').toHaveCSS('font-weight', '700');
  await capture('1-about-us');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(contactHeading).toBeVisible();

  // The service does not answer the page's request at all.
  await page.route('**/v1/about/terms-of-use', (route) => route.abort('connectionrefused'));
  await page.getByText('Terms of Use', { exact: true }).click();
  await expect(page.getByText('Please try again', { exact: true })).toBeVisible();
  await expect(page.getByTestId('error-picture').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: editionTitle })).toHaveCount(1);
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0);
  await capture('2-terms-of-use-failed');

  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(contactHeading).toBeVisible();
  await expect(page.getByText('Please try again')).not.toBeAttached();
});
