import { StateHolder } from '../../lib/state-holder';

/**
 * How far a page is zoomed: at its starting scale, scaled to cover the whole view, further in by
 * the user's gestures, or smaller than its starting scale (only while a pinch goes below it).
 */
export type ZoomKind = 'initial' | 'covering' | 'zoomedIn' | 'zoomedOut';

export interface ZoomState {
  readonly kind: ZoomKind;
}

/** A zoom the viewer asks the page on screen for. */
export type ZoomRequest = 'initial' | 'covering';

/**
 * The one zoom controller of a viewer, shared by all its pages: the viewer asks for a zoom
 * through it, and the page on screen announces every zoom state its gestures reach.
 */
export class ZoomController extends StateHolder<ZoomState> {
  private readonly requestListeners = new Set<(request: ZoomRequest) => void>();

  constructor() {
    super({ kind: 'initial' });
  }

  /** Zooms the page on screen; the new state is announced at once. */
  setZoom(request: ZoomRequest): void {
    this.emit({ kind: request });
    for (const listener of [...this.requestListeners]) listener(request);
  }

  /** Called by the page on screen when its gestures reach a new zoom state. */
  announce(kind: ZoomKind): void {
    this.emit({ kind });
  }

  onRequest(listener: (request: ZoomRequest) => void): () => void {
    this.requestListeners.add(listener);
    return () => {
      this.requestListeners.delete(listener);
    };
  }

  override close(): void {
    super.close();
    this.requestListeners.clear();
  }
}
