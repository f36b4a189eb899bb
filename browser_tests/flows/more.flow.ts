import assert from 'node:assert/strict';

import type { Flow } from '../flow';

const flow: Flow = {
  title: 'the More page and About Us from the home screen, and back',
  async run({ page, baseUrl, editionTitle, screenshot }) {
    await page.goto(baseUrl);
    // The home screen's app bar is the one with the more button.
    const moreButton = page.getByRole('button', { name: 'More' });
    await moreButton.waitFor();

    await moreButton.click();
    const contactHeading = page.getByText('CONTACT US ');
    await contactHeading.waitFor();
    for (const entry of ['About Us', 'Terms of Use', 'Privacy Policy', 'More Apps']) {
      await page.getByText(entry, { exact: true }).waitFor();
    }
    await page.getByText('Tel :').waitFor();
    await page.getByText('Email :').waitFor();
    await screenshot('1-more');

    await page.getByText('About Us', { exact: true }).click();
    // The page's HTML from the local news service, under the edition's title.
    await page.getByText('Who we are').waitFor();
    await page.getByText('Kelvora Updates is a small newsroom', { exact: false }).waitFor();
    assert.equal(await page.getByRole('heading', { name: editionTitle }).count(), 1);
    await screenshot('2-about-us');

    await page.getByRole('button', { name: 'Back' }).click();
    await contactHeading.waitFor();
    await page.getByText('Who we are').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Back' }).click();
    await contactHeading.waitFor({ state: 'detached' });
    await moreButton.waitFor();
    await page.getByTestId('news-list').waitFor();
    await screenshot('3-home');
  },
};

export default flow;
