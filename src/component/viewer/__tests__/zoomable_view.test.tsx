/*
 * Renders the view around a line of text, plays recorded gesture events into its detectors and
 * reads the result back from the transform its content was drawn with. The helpers wrap gestures
 * and clock steps in act, so a placement read afterwards is up to date. Gestures within a test
 * build on one another, because the view keeps its scale and offset between them. Animations move
 * only when a test advances the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { State, type PinchGesture } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableView } from '../zoomable_view';

// React Native's own animation library runs as it does on the phone's JavaScript thread; its
// frames come from the fake clock.
beforeEach(() => {
  // Needed before anything is rendered: a return to fitted would otherwise run on real time, and
  // the checks part way through it could not hit a known moment.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The return ends on a frame rather than at exactly 250 ms, so the checks around its end stay a
 * frame clear of it.
 */
const frameMs = 16;
const view = { width: 400, height: 800 };
const centre = { x: view.width / 2, y: view.height / 2 };

const swipedDown = jest.fn();

function showZoomableView() {
  // One mock serves the whole file, so calls counted in an earlier test must be dropped here.
  swipedDown.mockClear();
  render(
    <ZoomableView onSwipedDown={swipedDown}>
      <Text>Picture</Text>
    </ZoomableView>,
  );
  const content = screen.getByTestId('zoomed-content');
  // No layout happens under Jest, so the size is sent by hand to the view around the content,
  // which holds onLayout. Without it the centre would stay at 0, 0 and focal points would be
  // measured from the corner; the height would stay 0 too, and a drag more down than sideways
  // would count as a closing swipe.
  fireEvent(content.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
  return content;
}

interface Placement {
  scale: number;
  translateX: number;
  translateY: number;
}

/** Where the content stands, as its view was last drawn. */
function placement(content: ReturnType<typeof showZoomableView>): Placement {
  const { transform } = StyleSheet.flatten(content.props.style) as {
    transform: [{ translateX: number }, { translateY: number }, { scale: number }];
  };
  // Taken by position, so this depends on the component listing translateX, translateY and scale
  // in that order.
  const [{ translateX }, { translateY }, { scale }] = transform;
  return { scale, translateX, translateY };
}

/** Two fingers around `focal`, spread by `factor` relative to where they touched down. */
function pinch(factor: number, focal = centre) {
  const at = { focalX: focal.x, focalY: focal.y };
  // The ACTIVE event runs onStart, which fixes the starting scale and focal point; the event after
  // it, without a state, is the update that applies `factor`.
  act(() =>
    fireGestureHandler<PinchGesture>(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, ...at },
      { state: State.ACTIVE, scale: 1, ...at },
      { scale: factor, ...at },
      { state: State.END, scale: factor, ...at },
    ]),
  );
}

/** One finger moved by (x, y), lifted moving down at `speedDown` pixels a second. */
function drag(x: number, y: number, speedDown = 0) {
  // The updates alone place the picture, so the last of them must carry the full travel. The END
  // event repeats it because the closing decision reads travel and speed from there.
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { translationX: x / 2, translationY: y / 2 },
      { translationX: x, translationY: y },
      { state: State.END, translationX: x, translationY: y, velocityY: speedDown },
    ]),
  );
}

/** Two taps, recognised as a double tap or (`State.CANCELLED`) taken away half way. */
function doubleTap(outcome: typeof State.END | typeof State.CANCELLED = State.END) {
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom-double-tap'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: outcome },
    ]),
  );
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

const fitted: Placement = { scale: 1, translateX: 0, translateY: 0 };

it('starts fitted and centred', () => {
  expect(placement(showZoomableView())).toEqual(fitted);
});

it('pinches from the scale the picture has when the fingers touch down, within 0.5 and 5', () => {
  const content = showZoomableView();

  pinch(2);
  expect(placement(content).scale).toBe(2);
  pinch(2);
  expect(placement(content).scale).toBe(4);
  // 4 times 3 would be 12, which is held at 5; the next pinch starts from that 5, and 5 times 0.01
  // is raised to 0.5.
  pinch(3);
  expect(placement(content).scale).toBe(5);
  pinch(0.01);
  expect(placement(content).scale).toBe(0.5);
});

it('keeps the spot under the fingers there, measured from the centre of the view', () => {
  const content = showZoomableView();

  // From the centre the fingers are at (100, -50). Doubling the scale would push that spot out to
  // (200, -100), so the picture shifts by (-100, 50) to bring it back.
  pinch(2, { x: centre.x + 100, y: centre.y - 50 });

  expect(placement(content)).toEqual({ scale: 2, translateX: -100, translateY: 50 });
});

it('pans with one finger from where the drag started, at the scale it has', () => {
  const content = showZoomableView();
  pinch(2);

  drag(30, -20);
  // Travel counts from zero again in each drag, so the second adds to where the first ended: 30 +
  // 10 across, -20 + 10 down.
  drag(10, 10);

  expect(placement(content)).toEqual({ scale: 2, translateX: 40, translateY: -10 });
});

it('goes back to fitted and centred on a double tap, over 250 ms, slow at both ends', () => {
  const content = showZoomableView();
  pinch(3);
  drag(60, 90);

  doubleTap();
  // An ease-in-out curve: a quarter of the time covers less than a quarter of the way, half the
  // time half of it.
  advance(64);
  expect(placement(content).scale).toBeGreaterThan(2.5);
  advance(125 - 64);
  const midway = placement(content);
  expect(midway.scale).toBeCloseTo(2, 0);
  expect(midway.translateX).toBeCloseTo(30, -1);
  expect(midway.translateY).toBeCloseTo(45, -1);

  // This brings the clock to 234 ms, a frame before the end, where the scale must still be above
  // 1; two more frames reach 266 ms, past it.
  advance(125 - frameMs);
  expect(placement(content).scale).toBeGreaterThan(1);
  advance(2 * frameMs);
  expect(placement(content)).toEqual(fitted);
});

it('stays where it is when the second tap is taken away', () => {
  const content = showZoomableView();
  pinch(3);

  doubleTap(State.CANCELLED);
  // Longer than the 250 ms a return takes, so one started by mistake would have finished and shown
  // a scale of 1.
  advance(300);

  expect(placement(content).scale).toBe(3);
});

it('lets a pinch during the way back take the picture from where it stands', () => {
  const content = showZoomableView();
  pinch(4);
  drag(80, 0);
  doubleTap();
  advance(125);
  const midway = placement(content);

  // Fingers down and up again without moving: the way back ends where they stopped it.
  const at = { focalX: centre.x, focalY: centre.y };
  // With no update between ACTIVE and END nothing places the picture, so only the start of the
  // gesture can have stopped the return.
  act(() =>
    fireGestureHandler<PinchGesture>(getByGestureTestId('zoom-pinch'), [
      { state: State.BEGAN, scale: 1, ...at },
      { state: State.ACTIVE, scale: 1, ...at },
      { state: State.END, scale: 1, ...at },
    ]),
  );
  advance(300);
  expect(placement(content)).toEqual(midway);

  pinch(2);
  expect(placement(content).scale).toBeCloseTo(midway.scale * 2);
});

// Each case gives its name, what happens first, the drag as travel across, travel down and speed,
// and whether the viewer closes. The first sits right on the limit of 160, which counts as far
// enough. A quick swipe needs 800 pixels a second and 40 pixels of travel: 60 at 1200 passes, 20
// at 3000 does not.
describe('a swipe down', () => {
  // The view is 800 tall: a fifth of it is 160.
  it.each<[string, (() => void) | null, [number, number, number], boolean]>([
    ['at the fitted size, a fifth of the height down, closes the viewer', null, [10, 160, 0], true],
    ['at the fitted size, shorter but quick, closes it', null, [0, 60, 1200], true],
    ['shorter and slow only moves the picture', null, [0, 120, 300], false],
    ['going more sideways than down only moves it', null, [200, 180, 0], false],
    ['going up only moves it', null, [0, -300, 0], false],
    ['a flick of a few pixels only moves it', null, [0, 20, 3000], false],
    ['after panning at the fitted size still closes it', () => drag(40, 40), [0, 200, 0], true],
    ['zoomed in only pans the picture', () => pinch(2), [0, 400, 2000], false],
    ['zoomed out only moves it', () => pinch(0.5), [0, 400, 2000], false],
    [
      'back at the fitted size after a double tap closes it',
      () => {
        pinch(3);
        doubleTap();
        // The return must finish first: a drag begun during it would stop the picture at a scale
        // other than 1, and no swipe closes from there.
        advance(300);
      },
      [0, 200, 0],
      true,
    ],
  ])('%s', (_case, before, [x, y, speed], closes) => {
    const content = showZoomableView();
    before?.();
    const start = placement(content);

    drag(x, y, speed);

    // The count covers the preparation too. Its drag of (40, 40) adds nothing, since a swipe must
    // go further down than sideways.
    expect(swipedDown).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) {
      expect(placement(content)).toEqual({
        scale: start.scale,
        translateX: start.translateX + x,
        translateY: start.translateY + y,
      });
    }
  });
});
