/** How far a drag from the edge must travel, or how fast, before it opens the drawer. */
export const EDGE_OPEN_DISTANCE = 40;
/** In pixels per second. */
export const EDGE_OPEN_VELOCITY = 500;
/** Sideways movement that makes the drag the drawer's. */
const ACTIVE_OFFSET_X = 8;
/** Vertical movement, before that, that leaves the touch to scrolling. */
const FAIL_OFFSET_Y = 20;
/** The span of movement the release velocity is measured over. */
const VELOCITY_WINDOW_MS = 100;

/**
 * The strip at the drawer's edge that a drag opening the drawer starts on: the left edge, the
 * right one in a right-to-left layout.
 */
export interface DrawerEdgeProps {
  /** Where the strip begins, below the app bar. */
  readonly top: number;
  readonly width: number;
  readonly direction: 'ltr' | 'rtl';
  readonly onOpen: () => void;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly t: number;
}

/**
 * Follows one drag that starts at the drawer's edge and says, at its release, whether it opens
 * the drawer: a drag into the screen (rightward from the left edge, leftward from the right edge
 * of a right-to-left layout) far or fast enough, which did not first go up or down.
 */
export class EdgeDrag {
  private readonly samples: Sample[];
  private active = false;
  private failed = false;
  /** +1 where the drawer comes from the left, -1 from the right. */
  private readonly inwards: number;

  constructor(
    private readonly start: Sample,
    direction: 'ltr' | 'rtl' = 'ltr',
  ) {
    this.samples = [start];
    this.inwards = direction === 'rtl' ? -1 : 1;
  }

  /** True once the drag has gone sideways: it is the drawer's, not a tap or a scroll. */
  get isSideways(): boolean {
    return this.active && !this.failed;
  }

  move(x: number, y: number, t: number): void {
    if (this.failed) return;
    const dx = (x - this.start.x) * this.inwards;
    const dy = y - this.start.y;
    if (!this.active) {
      if (Math.abs(dy) > FAIL_OFFSET_Y) this.failed = true;
      else if (dx >= ACTIVE_OFFSET_X) this.active = true;
    }
    this.samples.push({ x, y, t });
    while (this.samples.length > 1 && t - this.samples[0].t > VELOCITY_WINDOW_MS) {
      this.samples.shift();
    }
  }

  /** True when the drag, released at (x, t), opens the drawer. */
  release(x: number, t: number): boolean {
    if (this.failed || !this.active) return false;
    const first = this.samples.find((sample) => t - sample.t <= VELOCITY_WINDOW_MS) ?? {
      x,
      t,
    };
    const seconds = (t - first.t) / 1000;
    const velocity = seconds > 0 ? ((x - first.x) * this.inwards) / seconds : 0;
    return (
      (x - this.start.x) * this.inwards >= EDGE_OPEN_DISTANCE || velocity >= EDGE_OPEN_VELOCITY
    );
  }
}
