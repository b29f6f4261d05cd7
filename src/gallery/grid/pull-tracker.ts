/** Diameter of the refresh indicator's disc. */
export const INDICATOR_SIZE = 40;
/** Where the indicator's disc rests, below the grid's top, while the refresh runs. */
export const INDICATOR_REST = 40;
/** Fully above the grid, shadow included. */
export const INDICATOR_HIDDEN = -INDICATOR_SIZE - 8;

// Movement that decides between a pull and anything else (a tap, a scroll, a sideways swipe).
const TOUCH_SLOP = 10;
const MAX_PULL_FRACTION = 1.5;

export interface PullOptions {
  /** Whether the grid is scrolled to its top at this moment. */
  readonly isAtTop: () => boolean;
  /** The distance a pull must cover to start a refresh. */
  readonly armDistance: () => number;
  /** The refresh; the indicator spins until it completes. */
  readonly onRefresh: () => Promise<void>;
  readonly onError: (error: unknown) => void;
}

/** How the indicator's disc moves; each platform animates it its own way. */
export interface IndicatorMotion {
  /** Puts the disc's top at `top` (relative to the grid's top) at once. */
  follow(top: number): void;
  /** Slides the disc back above the grid. */
  hide(): void;
  /** Slides the disc to where it rests while the refresh runs. */
  rest(): void;
  /** Shrinks the disc away, then puts it back above the grid at full size. */
  dismiss(): void;
}

/** Where the disc is drawn for a pull of `pull` pixels. */
export function indicatorTopFor(pull: number, armDistance: number): number {
  const fraction = Math.min(Math.max(pull, 0) / armDistance, MAX_PULL_FRACTION);
  return INDICATOR_HIDDEN + (INDICATOR_REST - INDICATOR_HIDDEN) * fraction;
}

/** How far along its way from hidden to resting the disc is, for its opacity and turn. */
export function indicatorProgress(top: number): number {
  return (top - INDICATOR_HIDDEN) / (INDICATOR_REST - INDICATOR_HIDDEN);
}

/** Follows one touch from its start to its release, and runs the refresh it may start. */
export class PullTracker {
  private options: PullOptions;
  private startX = 0;
  private startY = 0;
  private pull = 0;
  private pulling = false;
  private busy = false;

  constructor(
    options: PullOptions,
    private readonly motion: IndicatorMotion,
    private readonly setRefreshing: (refreshing: boolean) => void,
  ) {
    this.options = options;
  }

  readonly isPulling = (): boolean => this.pulling;

  /** The latest render's options: callbacks close over the latest props. */
  update(options: PullOptions): void {
    this.options = options;
  }

  /** A touch begins; false when it cannot be a pull. */
  touchDown(x: number, y: number, touches: number): boolean {
    this.pulling = false;
    if (this.busy || touches > 1 || !this.options.isAtTop()) return false;
    this.startX = x;
    this.startY = y;
    return true;
  }

  /** The touch moved: whether that makes it a pull, rules it out, or leaves it open. */
  touchMove(x: number, y: number): 'pull' | 'other' | 'undecided' {
    if (this.pulling) return 'pull';
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (dy > TOUCH_SLOP && dy > Math.abs(dx)) return 'pull';
    if (dy < -TOUCH_SLOP || Math.abs(dx) > TOUCH_SLOP) return 'other';
    return 'undecided';
  }

  start(): void {
    this.pulling = true;
  }

  follow(pull: number): void {
    this.pull = pull;
    this.motion.follow(indicatorTopFor(pull, this.options.armDistance()));
  }

  finish(): void {
    if (!this.pulling) return;
    this.release();
    // The release of a pull may still end in a click on the thumbnail under the finger.
    setTimeout(() => {
      this.pulling = false;
    }, 0);
  }

  private release(): void {
    const armed = this.pull >= this.options.armDistance();
    this.pull = 0;
    if (!armed) {
      this.motion.hide();
      return;
    }
    this.busy = true;
    this.setRefreshing(true);
    this.motion.rest();
    const done = () => {
      this.busy = false;
      this.setRefreshing(false);
      this.motion.dismiss();
    };
    this.options.onRefresh().then(done, (error: unknown) => {
      done();
      this.options.onError(error);
    });
  }
}
