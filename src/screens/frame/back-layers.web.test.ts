import { BackLayers, type BrowserWindow } from './back-layers.web';

/**
 * A tab's session history as a browser keeps it: entries with their state, pushState dropping
 * the entries ahead, back() and forward() arriving later with a popstate (as they do), and the
 * navigator's own popstate listener registered after the layers'.
 */
class FakeTab {
  entries: { state: unknown; url: string }[] = [{ state: { id: 'a' }, url: '/a' }];
  index = 0;
  /** What the navigator's listener saw. */
  readonly navigatorSaw: unknown[] = [];
  private readonly listeners: { listener: (event: PopStateEvent) => void; capture: boolean }[] = [];
  private readonly queued: number[] = [];

  readonly window: BrowserWindow = {
    history: {
      get state() {
        return tab.entries[tab.index].state;
      },
      pushState: (state, _unused, url) => {
        this.entries = this.entries.slice(0, this.index + 1);
        this.entries.push({ state, url: url ?? this.entries[this.index].url });
        this.index += 1;
      },
      replaceState: (state, _unused, url) => {
        this.entries[this.index] = { state, url: url ?? this.entries[this.index].url };
      },
      back: () => this.queued.push(-1),
    },
    location: {
      get href() {
        return tab.entries[tab.index].url;
      },
    },
    addEventListener: (_type, listener, capture) => this.listeners.push({ listener, capture }),
  };

  constructor() {
    tab = this;
  }

  listenAsNavigator(): void {
    this.listeners.push({
      listener: (event) => this.navigatorSaw.push(event.state),
      capture: false,
    });
  }

  /** The user's Back or Forward button. */
  go(delta: number): void {
    this.queued.push(delta);
    this.settle();
  }

  /** Runs the traversals asked for so far, one popstate each. */
  settle(): void {
    while (this.queued.length > 0) {
      const delta = this.queued.shift()!;
      const next = this.index + delta;
      if (next < 0 || next >= this.entries.length) continue;
      this.index = next;
      let stopped = false;
      const event = {
        state: this.entries[next].state,
        stopImmediatePropagation: () => (stopped = true),
      } as unknown as PopStateEvent;
      const ordered = [
        ...this.listeners.filter((item) => item.capture),
        ...this.listeners.filter((item) => !item.capture),
      ];
      for (const { listener } of ordered) {
        if (stopped) break;
        listener(event);
      }
    }
  }

  get urls(): string[] {
    return this.entries.map((entry) => entry.url);
  }
}
let tab: FakeTab;

function setUp() {
  const fake = new FakeTab();
  const layers = new BackLayers(fake.window);
  fake.listenAsNavigator();
  const drawer = { open: false, backs: 0, forwards: 0 };
  layers.register(
    'drawer',
    () => {
      drawer.open = false;
      drawer.backs += 1;
    },
    () => {
      drawer.open = true;
      drawer.forwards += 1;
    },
  );
  const openDrawer = () => {
    drawer.open = true;
    layers.opened('drawer');
  };
  return { fake, layers, drawer, openDrawer };
}

describe('BackLayers', () => {
  it('gives an open layer an entry of its own that Back closes, unseen by the navigator', () => {
    const { fake, drawer, openDrawer } = setUp();
    openDrawer();
    expect(fake.entries).toHaveLength(2);
    expect(fake.entries[1].state).toMatchObject({ id: 'a' });
    fake.go(-1);
    expect(drawer).toMatchObject({ open: false, backs: 1 });
    expect(fake.navigatorSaw).toEqual([]);
    // Forward opens it again; Back closes it again.
    fake.go(1);
    expect(drawer).toMatchObject({ open: true, forwards: 1 });
    fake.go(-1);
    expect(drawer).toMatchObject({ open: false, backs: 2 });
    expect(fake.navigatorSaw).toEqual([]);
  });

  it('takes the entry away when the layer closes in the app, then lets a push follow', async () => {
    const { fake, layers, drawer, openDrawer } = setUp();
    openDrawer();
    drawer.open = false;
    const gone = layers.closed('drawer');
    // Asked twice (the close control, then the view's own update): one back.
    const again = layers.closed('drawer');
    fake.settle();
    await Promise.all([gone, again]);
    expect(fake.index).toBe(0);
    expect(drawer.backs).toBe(0);
    fake.window.history.pushState({ id: 'b' }, '', '/b');
    expect(fake.urls).toEqual(['/a', '/b']);
    expect(fake.navigatorSaw).toEqual([]);
  });

  it('passes over the entry of a layer closed in the app when Forward reaches it', () => {
    const { fake, layers, drawer, openDrawer } = setUp();
    openDrawer();
    drawer.open = false;
    void layers.closed('drawer');
    fake.settle();
    fake.go(1);
    expect(fake.index).toBe(0);
    expect(drawer).toMatchObject({ open: false, forwards: 0 });
    expect(fake.navigatorSaw).toEqual([]);
    // Opened again, it gets a fresh entry, which Back closes.
    openDrawer();
    expect(fake.entries).toHaveLength(2);
    fake.go(-1);
    expect(drawer).toMatchObject({ open: false, backs: 1 });
  });

  it("keeps the mark when the navigator rewrites the entry's state", () => {
    const { fake, drawer, openDrawer } = setUp();
    openDrawer();
    fake.window.history.replaceState({ id: 'a' }, '', '/a');
    fake.go(-1);
    expect(drawer.open).toBe(false);
    fake.go(1);
    expect(drawer.open).toBe(true);
  });

  it('leaves a move to another screen to the navigator, the layer beneath it staying open', () => {
    const { fake, drawer, openDrawer } = setUp();
    openDrawer();
    // A screen pushed over the open layer (the search stays open under a result it opened).
    fake.window.history.pushState({ id: 'b' }, '', '/b');
    fake.go(-1);
    expect(fake.navigatorSaw).toEqual([{ id: 'a', backLayer: 'drawer' }]);
    expect(drawer.open).toBe(true);
    fake.go(-1);
    expect(drawer.open).toBe(false);
    expect(fake.navigatorSaw).toHaveLength(1);
  });

  it('closes the layers of the screen arrived at that its entry does not reach', () => {
    const { fake, layers, drawer, openDrawer } = setUp();
    const search = { open: false };
    layers.register('search', () => (search.open = false));
    openDrawer();
    search.open = true;
    layers.opened('search');
    expect(fake.entries).toHaveLength(3);
    // Back from the search's entry closes the search only; the next Back the drawer.
    fake.go(-1);
    expect(search.open).toBe(false);
    expect(drawer.open).toBe(true);
    fake.go(-1);
    expect(drawer.open).toBe(false);
    expect(fake.navigatorSaw).toEqual([]);
  });

  it('passes over the entry of a layer closed while another opened over it', async () => {
    const { fake, layers, drawer, openDrawer } = setUp();
    const dialog = { open: false };
    layers.register('dialog', () => (dialog.open = false));
    openDrawer();
    // The dialog opens as the drawer closes in the app: its entry goes over the drawer's.
    dialog.open = true;
    layers.opened('dialog');
    drawer.open = false;
    await layers.closed('drawer');
    expect(fake.entries).toHaveLength(3);
    // Chosen in the dialog: back off its entry and the drawer's, to the screen's own.
    dialog.open = false;
    const gone = layers.closed('dialog');
    fake.settle();
    await gone;
    expect(fake.index).toBe(0);
    expect(fake.navigatorSaw).toEqual([]);
  });

  it('leaves, unseen, the entry of a layer an earlier page of the tab had open, and Forward passes over it', () => {
    // The drawer was open when the page was reloaded: the tab is on the drawer's entry.
    const fake = new FakeTab();
    fake.entries.push({ state: { id: 'a', backLayer: 'old' }, url: '/a' });
    fake.index = 1;
    const layers = new BackLayers(fake.window);
    fake.listenAsNavigator();
    fake.settle();
    expect(fake.index).toBe(0);
    expect(fake.navigatorSaw).toEqual([]);
    fake.go(1);
    expect(fake.index).toBe(0);
    expect(fake.navigatorSaw).toEqual([]);
    // The first Back is the screen's own: the navigator hears it.
    fake.entries.unshift({ state: { id: 'z' }, url: '/z' });
    fake.index = 1;
    fake.go(-1);
    expect(fake.navigatorSaw).toEqual([{ id: 'z' }]);
    // A layer opened now gets an entry of its own as usual.
    layers.register('drawer', () => {});
    fake.go(1);
    layers.opened('drawer');
    expect(fake.entries.map((entry) => entry.state)).toEqual([
      { id: 'z' },
      { id: 'a' },
      { id: 'a', backLayer: 'drawer' },
    ]);
  });
});
