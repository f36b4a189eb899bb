// When a list has been scrolled to its end. Android reports offsets and sizes as whole device
// pixels divided by the density (in float32), so the offset at the end rarely equals content
// length minus viewport length exactly; anything within half a device pixel of it is the end.

/** One reading of a scroll position, in logical pixels along the list's axis. */
export interface ScrollPosition {
  offset: number;
  contentLength: number;
  viewportLength: number;
  /**
   * Whether the list's last entry has been laid out. A virtualized list builds entries as they
   * come near, and its content ends at the last one built: until the last entry is there, the
   * end of the content is not the end of the list.
   */
  lastEntryLaidOut: boolean;
}

/** Whether the list can scroll at all and rests at its maximum extent. */
export function isAtScrollEnd(position: ScrollPosition, pixelRatio: number): boolean {
  const halfDevicePixel = 0.5 / pixelRatio;
  const maxExtent = position.contentLength - position.viewportLength;
  return (
    position.lastEntryLaidOut &&
    maxExtent > halfDevicePixel &&
    Math.abs(maxExtent - position.offset) <= halfDevicePixel
  );
}

/**
 * Follows the positions of one list and tells each arrival at the end once: readings that stay
 * at the end after an arrival are not new arrivals; leaving the end and coming back is.
 */
export class ScrollEndArrivals {
  private atEnd = false;

  /** True when this reading is an arrival at the end. */
  arrives(position: ScrollPosition, pixelRatio: number): boolean {
    const wasAtEnd = this.atEnd;
    this.atEnd = isAtScrollEnd(position, pixelRatio);
    return this.atEnd && !wasAtEnd;
  }
}
