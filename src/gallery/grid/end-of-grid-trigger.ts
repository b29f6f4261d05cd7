/** What a scroll event tells about the grid's position. */
export interface ScrollMetrics {
  readonly offset: number;
  readonly contentLength: number;
  readonly viewportLength: number;
}

// Sub-pixel rounding of scroll offsets on screens with fractional pixel ratios.
const PIXEL_TOLERANCE = 1;

/**
 * Fires when the user scrolls the grid onto its very end: the offset has reached the maximum
 * extent, the position is not in an overscroll, and the latest movement went towards the end.
 */
export class EndOfGridTrigger {
  private previousOffset = 0;
  private forward = false;

  constructor(private readonly onTrigger: () => void) {}

  onScroll({ offset, contentLength, viewportLength }: ScrollMetrics): void {
    if (offset !== this.previousOffset) this.forward = offset > this.previousOffset;
    this.previousOffset = offset;
    const maxExtent = Math.max(0, contentLength - viewportLength);
    const atEnd = offset >= maxExtent - PIXEL_TOLERANCE;
    const inRange = offset >= 0 && offset <= maxExtent + PIXEL_TOLERANCE;
    if (atEnd && inRange && this.forward) this.onTrigger();
  }
}
