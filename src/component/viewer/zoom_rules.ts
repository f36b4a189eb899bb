// How the image viewer's pinch, pan and double tap move the picture: plain arithmetic on where it
// stands, apart from the animated values that show it.

/**
 * Where the picture stands: its scale relative to the fitted size and its offset from the centre.
 */
export interface ZoomTransform {
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

const minZoomScale = 0.5;
const maxZoomScale = 5;

/** The whole picture fitted into the view and centred: where the viewer starts and where a double
 * tap takes it back to. */
export const fittedTransform: ZoomTransform = { scale: 1, translateX: 0, translateY: 0 };

export function clampZoomScale(scale: number): number {
  return Math.min(maxZoomScale, Math.max(minZoomScale, scale));
}

/**
 * The transform during a pinch: the scale at the start of the gesture times the pinch factor,
 * kept within the limits. The spot of the picture that was under the fingers at the start stays
 * under them as they move. Focal points are measured from the centre of the view.
 */
export function pinchedTransform(
  start: ZoomTransform,
  pinchFactor: number,
  startFocal: Point,
  focal: Point,
): ZoomTransform {
  const scale = clampZoomScale(start.scale * pinchFactor);
  const ratio = scale / start.scale;
  return {
    scale,
    translateX: focal.x - (startFocal.x - start.translateX) * ratio,
    translateY: focal.y - (startFocal.y - start.translateY) * ratio,
  };
}

/** The transform during a one-finger drag: moved by the finger's travel, scale unchanged. */
export function pannedTransform(start: ZoomTransform, travel: Point): ZoomTransform {
  return {
    scale: start.scale,
    translateX: start.translateX + travel.x,
    translateY: start.translateY + travel.y,
  };
}

/** How far down, as a share of the view's height, a swipe closes the viewer when let go. */
const closingShare = 0.2;
/** A quicker swipe closes it sooner: from this speed down, in pixels a second, and this travel. */
const closingSpeed = 800;
const closingFlick = 40;

/**
 * Whether a one-finger swipe closes the viewer when the finger lifts: begun at the fitted size
 * (never zoomed in, nor out), mostly downward, and far enough or quick enough.
 */
export function swipeCloses(
  start: ZoomTransform,
  travel: Point,
  speedDown: number,
  viewHeight: number,
): boolean {
  if (Math.abs(start.scale - fittedTransform.scale) > 1e-3 || travel.y <= Math.abs(travel.x)) {
    return false;
  }
  return (
    travel.y >= viewHeight * closingShare || (speedDown >= closingSpeed && travel.y >= closingFlick)
  );
}
