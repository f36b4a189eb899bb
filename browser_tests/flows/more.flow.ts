import { expect, test } from '../fixtures';
import { informationPage, shown, viewportOf } from '../page_parts';
import { openMore } from '../screens';
import { swipe } from '../touch';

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

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 915, height: 412 } });

  test('the More page scrolls to the entries that do not fit the window', async ({
    page,
    capture,
  }) => {
    await openMore(page);
    const saved = shown(page.getByRole('button', { name: 'Saved articles' }));
    await expect(saved, 'held sideways, the last entry does not fit').not.toBeInViewport({
      ratio: 1,
    });
    await capture('4-sideways');

    // A finger drawn up over the page's lower half brings the rest of the page into view: the
    // last entry whole, not cut by a box of its own within the page.
    const { width, height } = viewportOf(page);
    await swipe(page, { x: width / 2, y: height - 60 }, { x: width / 2, y: height - 260 });
    await expect(saved).toBeInViewport({ ratio: 1 });
    await capture('5-sideways-scrolled');

    await saved.click();
    await expect(shown(page.getByTestId('saved-articles-message'))).toBeVisible();
  });
});
