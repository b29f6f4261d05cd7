/** @jest-environment node */
import { JSDOM } from 'jsdom';

import {
  EARLY_PRESSES,
  START_FAILED_ID,
  UNANSWERED_WAIT_MS,
  claimEarlyOverlay,
  claimUnansweredKeys,
  claimUnansweredTaps,
  replayEarlyPresses,
  takeEarlyPresses,
  type EarlyKeyPress,
  type EarlyPresses,
} from './early-presses';

// The preset's own environment is a phone's; the kept presses are the browser's. A page of
// jsdom's, visual so that it has animation frames, stands in for the browser.
const page = new JSDOM('<!doctype html><body></body>', { pretendToBeVisual: true });
// The functions under test look these names up as globals when they are called, so setting them
// after the import is soon enough.
for (const name of [
  'document',
  'Node',
  'Element',
  'HTMLElement',
  'HTMLInputElement',
  'HTMLTextAreaElement',
  'KeyboardEvent',
  'InputEvent',
  'requestAnimationFrame',
  'cancelAnimationFrame',
] as const) {
  const value = page.window[name] as unknown;
  // The two animation functions are bound so that a bare call still runs on jsdom's window.
  // Constructors are left as they are: a bound one has no prototype property, and
  // takeOverEarlySearch reads HTMLInputElement.prototype.
  Object.assign(globalThis, {
    [name]: typeof value === 'function' && /Animation/.test(name) ? value.bind(page.window) : value,
  });
}

/**
 * With no target given, replayKey sends the key to the document's body.
 */
const key = (name: string, target: EventTarget | null = null): EarlyKeyPress => ({
  key: name,
  code: name,
  shiftKey: false,
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  target,
});

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

// The kept keys live in a list of the module, not in the page, so emptying the body does not reach
// them. Claiming takes out the names listed here; kept taps, and keys of other names, stay until
// their time is up.
beforeEach(() => {
  document.body.innerHTML = '';
  // Whatever an earlier test left unclaimed goes.
  claimUnansweredKeys(['ArrowLeft', 'ArrowRight', 'Escape', '/']);
});

describe('claimEarlyOverlay', () => {
  // Passed as the scope in place of globalThis, so no test leaves an open overlay behind for the
  // next one.
  const loaderWith = (overlay: 'drawer' | null, shown: Element | null, opener: Element | null) => ({
    [EARLY_PRESSES]: { presses: [], taken: false, overlay, opener, shown } as EarlyPresses,
  });

  it("gives the screen showing the loader's drawer that drawer and its opener, once", () => {
    const opener = document.createElement('button');
    const screen = document.createElement('div');
    const panel = document.createElement('div');
    screen.append(panel);
    const scope = loaderWith('drawer', panel, opener);
    expect(claimEarlyOverlay('drawer', screen, scope)).toEqual({ opener });
    expect(claimEarlyOverlay('drawer', screen, scope)).toBeNull();
    expect(scope[EARLY_PRESSES].overlay).toBeNull();
  });

  // A claim refused because the panel lies outside the asking view clears nothing, so the next
  // screen can still make it. An answer of { opener: null } is a claim that succeeded without a
  // known opener, unlike a plain null.
  it('leaves it to that screen when a screen beneath asks first', () => {
    const beneath = document.createElement('div');
    const top = document.createElement('div');
    const panel = document.createElement('div');
    top.append(panel);
    const scope = loaderWith('drawer', panel, null);
    expect(claimEarlyOverlay('drawer', beneath, scope)).toBeNull();
    expect(claimEarlyOverlay('drawer', top, scope)).toEqual({ opener: null });
  });

  it.each([
    ['no loader', {}],
    ['no overlay open', loaderWith(null, null, null)],
  ])('answers null with %s', (_case, scope) => {
    expect(claimEarlyOverlay('drawer', document.body, scope)).toBeNull();
  });
});

describe('takeEarlyPresses', () => {
  it("takes the loader's message that the scripts had not come off the page", () => {
    const message = document.createElement('div');
    message.id = START_FAILED_ID;
    document.body.append(message);
    const scope = { [EARLY_PRESSES]: { presses: [], taken: false } as EarlyPresses };
    takeEarlyPresses(scope);
    expect(document.getElementById(START_FAILED_ID)).toBeNull();
  });
});

describe('replayEarlyPresses', () => {
  it('carries out a press only once what the one before opened has been drawn', async () => {
    let drawerOpen = false;
    const menu = document.createElement('button');
    // The drawer opens a frame after the click. Without the wait between presses, the second
    // button would be clicked before that frame and record false.
    menu.addEventListener('click', () => requestAnimationFrame(() => (drawerOpen = true)));
    const about = document.createElement('button');
    const sawOpen: boolean[] = [];
    about.addEventListener('click', () => sawOpen.push(drawerOpen));
    document.body.append(menu, about);
    await replayEarlyPresses(
      [
        { control: menu, label: null },
        { control: about, label: null },
      ],
      document.body,
    );
    expect(sawOpen).toEqual([true]);
  });

  it('keeps the keys nothing took for a screen that comes later, each claimed once', async () => {
    const taken: string[] = [];
    const takeEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      taken.push(event.key);
      event.preventDefault();
    };
    document.addEventListener('keydown', takeEscape);
    try {
      // Only Escape is prevented, so only it counts as taken. The arrows are not characters, so
      // even after Escape has started the collecting of typed text they go to the kept list, from
      // which they come out oldest first.
      await replayEarlyPresses(
        [key('ArrowRight'), key('Escape'), key('ArrowRight'), key('ArrowLeft')],
        document.body,
      );
    } finally {
      document.removeEventListener('keydown', takeEscape);
    }
    expect(taken).toEqual(['Escape']);
    expect(claimUnansweredKeys(['ArrowLeft', 'ArrowRight'])).toEqual([
      'ArrowRight',
      'ArrowRight',
      'ArrowLeft',
    ]);
    expect(claimUnansweredKeys(['ArrowLeft', 'ArrowRight'])).toEqual([]);
  });

  it('lets a kept key wait no longer than its time', async () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000);
    try {
      await replayEarlyPresses([key('ArrowLeft')], document.body);
      // The key has now waited 10,001 ms against a limit of 10,000; at exactly the limit it could
      // still be claimed.
      now.mockReturnValue(1_000 + UNANSWERED_WAIT_MS + 1);
      expect(claimUnansweredKeys(['ArrowLeft'])).toEqual([]);
    } finally {
      now.mockRestore();
    }
  });

  it('still types the letters after a "/" that opened a field into it', async () => {
    const field = document.createElement('input');
    const openSearch = (event: KeyboardEvent) => {
      if (event.key !== '/') return;
      event.preventDefault();
      field.focus();
    };
    document.body.append(field);
    document.addEventListener('keydown', openSearch);
    try {
      // The "/" is prevented, so it counts as taken and starts an empty text. The three letters
      // are collected into "sea" and typed in one go after the last press, at once, since the
      // field has the focus by then.
      await replayEarlyPresses([key('/'), key('s'), key('e'), key('a')], document.body);
    } finally {
      document.removeEventListener('keydown', openSearch);
    }
    expect(field.value).toBe('sea');
    expect(claimUnansweredKeys(['s', 'e', 'a'])).toEqual([]);
  });
});

describe('claimUnansweredTaps', () => {
  const place = () => {
    const area = document.createElement('div');
    const picture = document.createElement('div');
    const share = document.createElement('button');
    area.append(picture, share);
    const outside = document.createElement('div');
    document.body.append(area, outside);
    // jsdom lays nothing out: the point's element is given by where the test put it.
    const at = new Map<number, Element>([
      [1, picture],
      [2, share],
      [3, outside],
    ]);
    document.elementFromPoint = (x: number) => at.get(x) ?? null;
    return area;
  };

  // The numbers are the x positions mapped in place(). The tap on the button is refused through
  // closest, the one outside through contains. Refused taps stay in the kept list, but a second
  // claim for the same area refuses them again, so it still counts 0.
  it.each([
    ['on the picture', [1], 1],
    ['on a control over it', [2], 0],
    ['outside the area', [3], 0],
    ['twice on the picture, once beside it', [1, 3, 1], 2],
  ])('a tap %s: %i answered', async (_case, xs, counted) => {
    const area = place();
    await replayEarlyPresses(
      xs.map((x) => ({ tap: true as const, x, y: 0 })),
      document.body,
    );
    expect(claimUnansweredTaps(area)).toBe(counted);
    expect(claimUnansweredTaps(area)).toBe(0);
    await nextFrame();
  });
});
