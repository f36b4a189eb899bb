import { expect, test } from '../fixtures';
import { articleHeader, boxOf, shown, viewportOf } from '../page_parts';
import { openViewer } from '../screens';
import { pinch, swipe } from '../touch';

test("the viewer's pan and pinch leave the screen's side edges to the system's back gesture", async ({
  page,
  capture,
}) => {
  await openViewer(page);
  const picture = shown(page.getByTestId('viewer-picture'));
  const fitted = await boxOf(picture);
  const { width } = viewportOf(page);
  const y = fitted.y + fitted.height / 2;
  await capture('1-viewer');

  // Swipes in from either side, as the back gesture is made, and two fingers spread at the
  // left edge: none of them takes the picture.
  await swipe(page, { x: 6, y }, { x: 206, y });
  expect(await boxOf(picture), 'a swipe in from the left edge').toEqual(fitted);
  await swipe(page, { x: width - 6, y }, { x: width - 206, y });
  expect(await boxOf(picture), 'a swipe in from the right edge').toEqual(fitted);
  await pinch(page, { x: 12, y }, 40, 400);
  expect(await boxOf(picture), 'a pinch at the left edge').toEqual(fitted);

  // The same swipe begun further in moves the picture, no further than the finger went (the
  // browser holds back its first few pixels of travel).
  await swipe(page, { x: 60, y }, { x: 200, y });
  await expect
    .poll(async () => (await boxOf(picture)).x - fitted.x, {
      message: 'the picture moved by the swipe',
    })
    .toBeGreaterThan(100);
  const moved = await boxOf(picture);
  expect(moved.x - fitted.x).toBeLessThanOrEqual(140);
  expect({ y: moved.y, width: moved.width }, 'a swipe does not zoom').toEqual({
    y: fitted.y,
    width: fitted.width,
  });
  await capture('2-moved-from-inside');
});

test('a swipe down closes the viewer at the fitted size, never zoomed in, nor from a side edge', async ({
  page,
  capture,
}) => {
  await openViewer(page);
  const picture = shown(page.getByTestId('viewer-picture'));
  const fitted = await boxOf(picture);
  const { width, height } = viewportOf(page);
  const x = width / 2;
  const top = fitted.y + fitted.height / 4;

  // Begun at the left edge, the swipe is the system's: the picture stays, the viewer too.
  await swipe(page, { x: 6, y: top }, { x: 6, y: top + 300 });
  expect(await boxOf(picture), 'a swipe down the left edge').toEqual(fitted);

  // Zoomed in, a swipe down pans the picture and the viewer stays.
  await pinch(page, { x, y: fitted.y + fitted.height / 2 }, 60, 240);
  await expect
    .poll(async () => (await boxOf(picture)).width, { message: 'the picture zoomed in' })
    .toBeGreaterThan(fitted.width * 2);
  const zoomed = await boxOf(picture);
  await swipe(page, { x, y: top }, { x, y: top + 300 });
  await expect
    .poll(async () => (await boxOf(picture)).y - zoomed.y, {
      message: 'the zoomed picture panned down',
    })
    .toBeGreaterThan(200);
  await expect(picture).toBeVisible();
  await capture('3-zoomed-in-swiped-down');

  // Back at the fitted size, the same swipe closes it.
  await page.touchscreen.tap(x, height / 2);
  await page.touchscreen.tap(x, height / 2);
  await expect
    .poll(async () => (await boxOf(picture)).width, { message: 'the picture fitted again' })
    .toBeCloseTo(fitted.width, 0);
  await swipe(page, { x, y: top }, { x, y: top + 300 });
  await expect(picture).not.toBeAttached();
  await expect(articleHeader(page).picture).toBeVisible();
  await capture('4-closed');
});
