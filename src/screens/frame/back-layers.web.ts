/**
 * Browser history entries for what the Back key closes on a phone before it leaves a screen: the
 * open drawer, the open search, the crop screen. Opening one pushes an entry of its own (same
 * address, the navigator's entry id kept, a mark naming the layer), so the browser's Back (the
 * system Back of an installed web app) closes it as Android's key does, and Forward opens it
 * again. Closing it in the app (its own close control) goes back off its entry, so no entry is
 * left that Back would spend on nothing; the entry left ahead is passed over by Forward.
 *
 * The navigator's history (React Navigation's linking) knows entries by `history.state.id` and
 * rewrites the current entry's state as `{ id }`; the layer's mark is kept across those rewrites.
 * A popstate that only moves between a layer's entry and the entry beneath it (the same
 * navigator entry) is this module's alone: the navigator never sees it.
 */

/** The key of the layer's mark in its entry's state; the page's loader reads it too. */
export const BACK_LAYER_MARK = 'backLayer';
const MARK = BACK_LAYER_MARK;

type EntryState = { readonly id?: unknown; readonly [MARK]?: string } | null;

export interface BrowserHistory {
  readonly state: unknown;
  pushState(data: unknown, unused: string, url?: string | null): void;
  replaceState(data: unknown, unused: string, url?: string | null): void;
  back(): void;
}

export interface BrowserWindow {
  readonly history: BrowserHistory;
  readonly location: { readonly href: string };
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void, capture: true): void;
}

interface Layer {
  readonly key: string;
  /** The navigator's entry the layer lies over. */
  entryId: unknown;
  open: boolean;
  /** Closed by its own control: its entry, left ahead in the history, is passed over. */
  closedInApp: boolean;
  onBack: () => void;
  onForward: (() => void) | undefined;
}

function asEntry(state: unknown): EntryState {
  return state !== null && typeof state === 'object' ? (state as EntryState) : null;
}

export class BackLayers {
  /** Every layer whose owner is shown, in the order they last opened. */
  private layers: Layer[] = [];
  /** Backs this module asked for, with what waits for each. */
  private readonly ownBacks: (() => void)[] = [];
  /** The layers whose entry is being taken away, until the browser is off it. */
  private readonly leaving = new Map<string, Promise<void>>();
  private current: EntryState;

  constructor(private readonly browser: BrowserWindow) {
    const history = browser.history;
    this.current = asEntry(history.state);
    const push = history.pushState.bind(history);
    const replace = history.replaceState.bind(history);
    history.pushState = (data, unused, url) => {
      push(data, unused, url);
      this.current = asEntry(history.state);
    };
    history.replaceState = (data, unused, url) => {
      replace(this.keepMark(data), unused, url);
      this.current = asEntry(history.state);
    };
    // In the capture phase, registered before the navigator's own listener: a move that is
    // this module's alone stops here.
    browser.addEventListener('popstate', (event) => this.onPopState(event), true);
    // The page was reloaded (or restored) on the entry of a layer an earlier page of the tab had
    // open: nothing of it is open now, and its entry lies over its screen's, where Back would
    // be spent on nothing. Off it, unseen, as if it had gone with the layer; Forward passes over
    // it. (The page's loader does the same before the app runs.)
    if (this.current?.[MARK] !== undefined) {
      this.ownBacks.push(() => {});
      history.back();
    }
  }

  /** The owner of `key` is shown; `onBack` closes its layer, `onForward` opens it again. */
  register(key: string, onBack: () => void, onForward?: () => void): () => void {
    const known = this.layers.find((layer) => layer.key === key);
    if (known) {
      known.onBack = onBack;
      known.onForward = onForward;
    } else {
      this.layers.push({
        key,
        entryId: undefined,
        open: false,
        closedInApp: false,
        onBack,
        onForward,
      });
    }
    return () => {
      this.layers = this.layers.filter((layer) => layer.key !== key);
    };
  }

  /** The layer opened: it gets an entry of its own unless it is already on it. */
  opened(key: string): void {
    const layer = this.layers.find((item) => item.key === key);
    if (!layer) return;
    layer.closedInApp = false;
    if (!layer.open) {
      layer.open = true;
      // Topmost now.
      this.layers = [...this.layers.filter((item) => item !== layer), layer];
    }
    if (this.current?.[MARK] === key) return;
    layer.entryId = this.current?.id;
    this.browser.history.pushState(
      { ...(this.current ?? {}), [MARK]: key },
      '',
      this.browser.location.href,
    );
  }

  /**
   * The layer closed in the app: its entry goes, when it is the current one. Resolves once the
   * browser is back on the entry beneath, so that a navigation may follow.
   */
  closed(key: string): Promise<void> {
    const layer = this.layers.find((item) => item.key === key);
    if (layer?.open) {
      layer.open = false;
      layer.closedInApp = true;
    }
    const leaving = this.leaving.get(key);
    if (leaving) return leaving;
    if (this.current?.[MARK] !== key) return Promise.resolve();
    const back = new Promise<void>((resolve) => {
      this.ownBacks.push(() => {
        this.leaving.delete(key);
        resolve();
      });
    });
    this.leaving.set(key, back);
    this.browser.history.back();
    return back;
  }

  private keepMark(data: unknown): unknown {
    const next = asEntry(data);
    const mark = this.current?.[MARK];
    if (!next || mark === undefined || next[MARK] !== undefined) return data;
    return next.id === this.current?.id ? { ...next, [MARK]: mark } : data;
  }

  private onPopState(event: PopStateEvent): void {
    const left = this.current;
    const arrived = asEntry(event.state);
    this.current = arrived;
    const arrivedId = arrived?.id;
    const mark = arrived?.[MARK];
    const sameEntry = left !== null && arrived !== null && left.id === arrivedId;
    const marked = this.layers.find((layer) => layer.key === mark);
    const own = this.ownBacks.shift();
    if (own) {
      event.stopImmediatePropagation();
      if (sameEntry && marked && !marked.open) {
        // Landed on the entry of a layer closed meanwhile (a dialog opened as the crop screen
        // closed): off that one too.
        this.ownBacks.unshift(own);
        this.browser.history.back();
        return;
      }
      own();
      return;
    }
    // Layers over the arrived entry that its mark does not reach close, topmost first.
    for (const layer of [...this.layers].reverse()) {
      if (!layer.open) continue;
      if (layer.key === mark) break;
      if (layer.entryId === arrivedId) {
        layer.open = false;
        layer.onBack();
      }
    }
    if (sameEntry && mark !== undefined && !marked) {
      // Onto the entry of a layer no page has open any more (left by an earlier page of the
      // tab): back off it unseen.
      this.ownBacks.push(() => {});
      this.browser.history.back();
    } else if (sameEntry && marked && !marked.open && marked.entryId === arrivedId) {
      if (marked.closedInApp || !marked.onForward) {
        // Onto the entry of a layer closed by its own control, or of one that does not open
        // again: back off it unseen, as if the entry had gone with the layer.
        this.ownBacks.push(() => {});
        this.browser.history.back();
      } else {
        marked.open = true;
        marked.onForward?.();
      }
    }
    // Between a layer's entry and the one beneath it the navigator has nothing to do.
    if (sameEntry) event.stopImmediatePropagation();
  }
}

let layers: BackLayers | null = null;

/** The page's one set of layers, made on first use (never while a page is prerendered). */
export function backLayers(): BackLayers | null {
  if (typeof window === 'undefined') return null;
  layers ??= new BackLayers(window as unknown as BrowserWindow);
  return layers;
}
