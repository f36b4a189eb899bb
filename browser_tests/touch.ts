// Fingers on the touch screen, sent as the browser's own touch events, for the flows that zoom
// and drag the viewer's picture and pull the list.
import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

type Fingers = { x: number; y: number; id: number }[];

// Small steps: a gesture only counts from the moment it is recognised.
const steps = 40;

/** Puts `at(0)` down, moves through `at(step / steps)` and lifts every finger. */
async function touch(page: Page, at: (progress: number) => Fingers): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers on either side of `centre`, `from` apart vertically, spread to `to` apart. */
export async function pinch(page: Page, centre: Point, from: number, to: number): Promise<void> {
  await touch(page, (progress) => {
    const gap = from + (to - from) * progress;
    return [
      { x: centre.x, y: centre.y - gap / 2, id: 1 },
      { x: centre.x, y: centre.y + gap / 2, id: 2 },
    ];
  });
}

/** One finger from `from` to `to`. */
export async function swipe(page: Page, from: Point, to: Point): Promise<void> {
  const finger = await fingerDown(page, from);
  await finger.moveTo(to);
  await finger.lift();
}

/** A finger put down at `at` and kept there, moved in steps and lifted when the flow says. */
export async function fingerDown(
  page: Page,
  at: Point,
): Promise<{ moveTo(to: Point): Promise<void>; lift(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  let from = at;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ ...at, id: 1 }],
  });
  return {
    async moveTo(to) {
      for (let step = 1; step <= steps; step++) {
        const x = from.x + ((to.x - from.x) * step) / steps;
        const y = from.y + ((to.y - from.y) * step) / steps;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y, id: 1 }],
        });
      }
      from = to;
    },
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}
