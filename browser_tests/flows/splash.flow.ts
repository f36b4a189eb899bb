import assert from 'node:assert/strict';

import type { Flow } from '../flow';

const flow: Flow = {
  title: "the edition's splash image, then the home screen",
  async run({ page, baseUrl, editionTitle, screenshot }) {
    await page.goto(baseUrl);
    const splash = page.getByTestId('splash-image');
    await splash.waitFor();
    assert.equal(await splash.getAttribute('aria-label'), editionTitle);
    const box = await splash.boundingBox();
    const viewport = page.viewportSize();
    assert.ok(box && viewport);
    // At its own size, in the middle of the page.
    assert.deepEqual({ width: box.width, height: box.height }, { width: 240, height: 240 });
    assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) <= 1);
    assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) <= 1);
    await screenshot('1-splash');

    await splash.waitFor({ state: 'hidden' });
    assert.equal(await page.title(), editionTitle);
    await page.getByRole('heading', { name: editionTitle, exact: true }).waitFor();
    await page.getByRole('button', { name: 'More' }).waitFor();
    await screenshot('2-home');
  },
};

export default flow;
