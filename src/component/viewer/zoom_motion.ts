// Where the viewer's zoomed content stands, as the animated values its transform reads: the zoom
// gestures set them from the JavaScript thread and a double tap animates them back to fitted.
import { Animated } from 'react-native';

import { easeInOut } from './ease_in_out';
import {
  fittedTransform,
  pannedTransform,
  pinchedTransform,
  swipeCloses,
  type Point,
  type ZoomTransform,
} from './zoom_rules';

const returnToFittedMs = 250;
const parts = ['scale', 'translateX', 'translateY'] as const;

export class ZoomMotion {
  readonly values: Readonly<Record<keyof ZoomTransform, Animated.Value>>;
  /** Where the content stands, kept by the values' listeners: also part way through a return. */
  private shown: ZoomTransform = fittedTransform;
  private gestureStart: ZoomTransform = fittedTransform;
  private startFocal: Point = { x: 0, y: 0 };
  private centre: Point = { x: 0, y: 0 };
  private height = 0;

  constructor() {
    const animated = (part: keyof ZoomTransform): Animated.Value => {
      const value = new Animated.Value(fittedTransform[part]);
      value.addListener((moved) => {
        this.shown = { ...this.shown, [part]: moved.value };
      });
      return value;
    };
    this.values = {
      scale: animated('scale'),
      translateX: animated('translateX'),
      translateY: animated('translateY'),
    };
  }

  /** Focal points come in the view's own coordinates; the rules measure them from its centre. */
  laidOut(width: number, height: number): void {
    this.centre = { x: width / 2, y: height / 2 };
    this.height = height;
  }

  pinchStarted(focal: Point): void {
    this.startGesture();
    this.startFocal = this.fromCentre(focal);
  }

  pinched(factor: number, focal: Point): void {
    this.place(
      pinchedTransform(this.gestureStart, factor, this.startFocal, this.fromCentre(focal)),
    );
  }

  panStarted(): void {
    this.startGesture();
  }

  panned(travel: Point): void {
    this.place(pannedTransform(this.gestureStart, travel));
  }

  /** The finger lifted after a drag: whether the drag was a swipe that closes the viewer. */
  panEnded(travel: Point, speedDown: number): boolean {
    return swipeCloses(this.gestureStart, travel, speedDown, this.height);
  }

  returnToFitted(): void {
    Animated.parallel(
      parts.map((part) =>
        Animated.timing(this.values[part], {
          toValue: fittedTransform[part],
          duration: returnToFittedMs,
          easing: easeInOut,
          // The gestures set these values from JavaScript at every move; a native-driven return
          // would leave JavaScript without their whereabouts when a gesture interrupts it.
          useNativeDriver: false,
        }),
      ),
    ).start();
  }

  /** A gesture takes the content from where it stands, stopping a return to fitted on its way. */
  private startGesture(): void {
    for (const part of parts) {
      this.values[part].stopAnimation();
    }
    this.gestureStart = this.shown;
  }

  private place(next: ZoomTransform): void {
    for (const part of parts) {
      this.values[part].setValue(next[part]);
    }
  }

  private fromCentre(point: Point): Point {
    return { x: point.x - this.centre.x, y: point.y - this.centre.y };
  }
}
