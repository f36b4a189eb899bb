import assert from 'node:assert/strict';

import { fontSize } from './computed_style';
import type { Flow } from '../flow';

const flow: Flow = {
  title: 'an information page sized from its body, and one whose request fails',
  async run({ page, baseUrl, editionTitle, screenshot }) {
    await page.goto(baseUrl);
    await page.getByRole('button', { name: 'More' }).click();
    const contactHeading = page.getByText('CONTACT US ');
    await contactHeading.waitFor();

    await page.getByText('About Us', { exact: true }).click();
    const heading = page.getByText('Who we are');
    await heading.waitFor();
    const text = page.getByText('Kelvora Updates is a small newsroom', { exact: false });
    const headingSize = await fontSize(heading);
    const textSize = await fontSize(text);
    assert.equal(textSize, 18, 'the text is 18 px');
    assert.equal(headingSize, 27, 'an h2 is 1.5 times the text');
    const weight = await text.evaluate((element) => getComputedStyle(element).fontWeight);
    assert.equal(weight, '700', 'the text is bold');
    await screenshot('1-about-us');
    await page.getByRole('button', { name: 'Back' }).click();
    await contactHeading.waitFor();

    // The service does not answer the page's request at all.
    await page.route('**/v1/about/terms-of-use', (route) => route.abort('connectionrefused'));
    await page.getByText('Terms of Use', { exact: true }).click();
    await page.getByText('Please try again', { exact: true }).waitFor();
    await page.getByTestId('error-picture').filter({ visible: true }).waitFor();
    assert.equal(await page.getByRole('heading', { name: editionTitle }).count(), 1);
    assert.equal(await page.getByLabel('Loading', { exact: true }).count(), 0);
    await screenshot('2-terms-of-use-failed');

    await page.getByRole('button', { name: 'Back' }).first().click();
    await contactHeading.waitFor();
    await page.getByText('Please try again').waitFor({ state: 'detached' });
  },
};

export default flow;
