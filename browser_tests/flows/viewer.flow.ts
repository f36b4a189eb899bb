import { expect, test } from '../fixtures';
import { boxOf, shown, viewportOf } from '../page_parts';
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
