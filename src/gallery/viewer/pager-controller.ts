import { makeMutable, type SharedValue } from 'react-native-reanimated';

import { StateHolder } from '../../lib/state-holder';

export interface PagerState {
  /** The page the last swipe settled on. */
  readonly page: number;
}

/**
 * The page controller of the viewer's swipeable pages: it starts on the tapped picture, keeps its
 * page while the pages are away (the crop screen), and tells where the pages stand mid-swipe. It
 * publishes each page a swipe settles on, so that only the views showing the picture's title or
 * acting on it are drawn again, not the whole viewer.
 */
export class PagerController extends StateHolder<PagerState> {
  /** Horizontal offset of the strip of pages, in points (0 at the first page, negative after). */
  readonly offset: SharedValue<number>;
  /** Width of one page: the screen's width times the viewport fraction. */
  readonly pageWidth: SharedValue<number>;
  private pendingPage: number | null = null;
  private mover: ((page: number) => void) | null = null;
  private finisher: (() => void) | null = null;

  constructor(initialPage: number) {
    super({ page: initialPage });
    this.offset = makeMutable(0);
    this.pageWidth = makeMutable(0);
  }

  /** The page the last swipe settled on. */
  get page(): number {
    return this.state.page;
  }

  /** Where the pages stand as a fractional page number (2.5 is half-way from the third). */
  get position(): number {
    const width = this.pageWidth.value;
    return width > 0 ? -this.offset.value / width : this.page;
  }

  /** The page a move under way is heading for, else the settled page. */
  get targetPage(): number {
    return this.pendingPage ?? this.page;
  }

  /** Moves to `page` the way a swipe would; does nothing while no pages are shown. */
  animateTo(page: number): void {
    if (!this.mover) return;
    this.pendingPage = page;
    this.mover(page);
  }

  /** Called by the pager view when a swipe lets go: the pages are sliding to `page`. */
  head(page: number): void {
    this.pendingPage = page;
  }

  /**
   * Ends a move under way at once, on the page it was heading for, so that what reads the page
   * next (the crop screen, the address) gets the picture the user sees arriving. Nothing to do
   * while the pages rest.
   */
  settleNow(): void {
    if (this.pendingPage !== null) this.finisher?.();
  }

  /** Called by the pager view when the pages come to rest. */
  settle(page: number): void {
    this.pendingPage = null;
    this.emit({ page });
  }

  /**
   * Called by the pager view while it is shown: `mover` slides to a page, `finish` puts the pages
   * on the one they are heading for at once (and settles there).
   */
  attach(mover: (page: number) => void, finish?: () => void): () => void {
    this.mover = mover;
    this.finisher = finish ?? null;
    return () => {
      if (this.mover === mover) this.mover = null;
      if (this.finisher === finish) this.finisher = null;
    };
  }
}
