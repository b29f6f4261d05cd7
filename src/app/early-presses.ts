/**
 * Presses made on a prerendered page before the app runs. The page's small loader (written
 * by the export) keeps each press on a control that needs the app (About, say) under this name on
 * `window` and starts the app at once; links need no app and are left to the browser. The drawer
 * and the search it opens itself, from the page's own hidden markup, and notes here which is
 * open, for the app to take over. The app takes the presses over once it has taken over the page, and from then on the
 * loader lets every press through.
 */
export const EARLY_PRESSES = '__earlyPresses';

/** A mark on the page's timeline for the moment the app answers presses itself. */
export const APP_RUNNING_MARK = 'app-running';

export interface EarlyControlPress {
  /**
   * The control pressed, one of the prerendered page's nodes, which the app keeps when it hydrates.
   */
  readonly control: Element;
  /** Its accessible name, to find it again if the app drew the page afresh. */
  readonly label: string | null;
}

/**
 * A key pressed outside a control's own click (a shortcut such as "/" for the search, or the
 * viewer's arrows). The browser did with it what it does anyway; the app gets it once it runs.
 */
export interface EarlyKeyPress {
  readonly key: string;
  readonly code: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly altKey: boolean;
  readonly metaKey: boolean;
  /** Where the key went: the focused node, or the page's body. */
  readonly target: EventTarget | null;
}

/**
 * A tap on the page outside any control (the viewer's picture, say), at the point where it came:
 * the screen that answers taps there takes it once it runs.
 */
export interface EarlyTap {
  readonly tap: true;
  readonly x: number;
  readonly y: number;
}

export type EarlyPress = EarlyControlPress | EarlyKeyPress | EarlyTap;

/** The overlay the loader opened itself from the page's own markup (hidden until pressed). */
export type EarlyOverlay = 'drawer' | 'search';

export interface EarlyPresses {
  readonly presses: EarlyPress[];
  /** Set by the app: it answers presses itself. */
  taken: boolean;
  /** The overlay open on the page, which the app takes over as it is; null when none. */
  overlay?: EarlyOverlay | null;
  /** The control that opened it, where the focus goes back when it closes. */
  opener?: Element | null;
  /** The overlay's own node: of the screens in the page, the one the user sees. */
  shown?: Element | null;
}

/** The attribute on the document's root element while the loader's own overlay shows. */
export const EARLY_OPEN_ATTRIBUTE = 'data-early-open';

/** Marks the nodes of the overlay the loader shows (a page holds the screens beneath, too). */
export const EARLY_SHOWN_ATTRIBUTE = 'data-early-shown';

/** The id of the loader's message that the app's scripts have not come. */
export const START_FAILED_ID = 'start-failed';

function earlyPresses(scope: object): EarlyPresses | undefined {
  return (scope as Record<string, EarlyPresses | undefined>)[EARLY_PRESSES];
}

/**
 * Takes over the overlay the loader opened, when it is `overlay` and shows in `owner` (the view
 * of the screen asking): the app opens its own in the same state, and the loader leaves it alone
 * from then on. Returns the control that opened it, or null when that overlay is not open there.
 */
export function claimEarlyOverlay(
  overlay: EarlyOverlay,
  owner: unknown,
  scope: object = globalThis,
): { readonly opener: Element | null } | null {
  const early = earlyPresses(scope);
  if (!early || early.overlay !== overlay) return null;
  if (!(owner instanceof Element) || !early.shown || !owner.contains(early.shown)) return null;
  early.overlay = null;
  early.shown = null;
  const opener = early.opener ?? null;
  early.opener = null;
  return { opener };
}

/**
 * Opens the app's own `overlay` through `open` when the loader has that overlay open, at once:
 * from then on presses on it are the app's.
 */
export function takeOverEarlyOverlay(
  overlay: EarlyOverlay,
  owner: unknown,
  open: (opener: Element | null) => void,
  scope: object = globalThis,
): void {
  const early = claimEarlyOverlay(overlay, owner, scope);
  if (early) open(early.opener);
}

/**
 * Hands the loader's overlay over to the app's, drawn at the same place: the page's own styles
 * for the early overlay go, without the slide an ordinary opening has, so nothing moves.
 */
export function handOverEarlyOverlay(): void {
  if (typeof document === 'undefined') return;
  const html = document.documentElement;
  // A frame for the app's overlay to have come to its full size (the search bar widens in the
  // frame after it opens), then one without any slide, then the page's own styles go.
  requestAnimationFrame(() => {
    html.setAttribute(EARLY_OPEN_ATTRIBUTE, 'handover');
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        html.removeAttribute(EARLY_OPEN_ATTRIBUTE);
        for (const node of document.querySelectorAll(`[${EARLY_SHOWN_ATTRIBUTE}]`)) {
          node.removeAttribute(EARLY_SHOWN_ATTRIBUTE);
        }
      }),
    );
  });
}

/**
 * Takes over the search the loader opened in `owner` (the search bar's view), with what was
 * typed into its field meanwhile: the field's owner (React) hears the text as typed, so the
 * query runs, and `open` opens the app's search around it.
 */
export function takeOverEarlySearch(owner: unknown, open: () => void): void {
  takeOverEarlyOverlay('search', owner, () => {
    const field = owner instanceof Element ? owner.querySelector('input') : null;
    if (field && field.value !== '') {
      const text = field.value;
      // The page hydrated with the text in the field and the app's own value empty: clearing it
      // and typing it again tells the app, whichever of the two it has seen.
      const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      for (const value of ['', text]) {
        setValue?.call(field, value);
        field.dispatchEvent(
          new InputEvent('input', { bubbles: true, data: value, inputType: 'insertText' }),
        );
      }
    }
    open();
  });
}

/** Tells the loader the app answers presses now, and returns those made before. */
export function takeEarlyPresses(scope: object = globalThis): EarlyPress[] {
  const early = earlyPresses(scope);
  if (!early || early.taken) return [];
  early.taken = true;
  // The scripts came after all: the loader's message that they had not goes.
  if (typeof document !== 'undefined') document.getElementById(START_FAILED_ID)?.remove();
  return early.presses.splice(0);
}

/** How long the text typed after a kept press waits for the field that press opens. */
export const TYPED_TEXT_WAIT_MS = 2000;

/**
 * How long a key or a tap that nothing took when it was carried out waits for the screen that
 * takes it: the viewer's own file may still be on its way when the page is the app's.
 */
export const UNANSWERED_WAIT_MS = 10_000;

interface Unanswered {
  readonly press: EarlyKeyPress | EarlyTap;
  readonly at: number;
}

const unanswered: Unanswered[] = [];

/**
 * Carries out the presses on the page the app now runs, in the order they were made: each on its
 * drawn node, or, when the app drew that part again, on the control of the same name; a key goes
 * to the node it went to, or to the page when the app replaced that node. Each press the app took
 * has what it opened (the drawer and its history entry) in place before the next is carried out,
 * as it would have had for a user. Characters typed after a press the app took (a "/" that opens
 * the search, the search button) are the text meant for the field it opened: they go into it once
 * it has the focus ("/sea" searches for "sea"). Keys nothing took and taps outside the controls
 * wait a while for a screen that mounts later (`claimUnansweredKeys`, `claimUnansweredTaps`).
 */
export async function replayEarlyPresses(
  presses: readonly EarlyPress[],
  root: ParentNode,
): Promise<void> {
  let typed: string | null = null;
  for (const press of presses) {
    if ('tap' in press) {
      unanswered.push({ press, at: Date.now() });
      continue;
    }
    if (!('key' in press)) {
      replayControl(press, root);
      typed = '';
      await settled();
      continue;
    }
    const taken = !replayKey(press);
    if (taken) {
      typed = '';
      await settled();
    } else if (typed !== null && isCharacter(press)) typed += press.key;
    else if (typed !== null && press.key === 'Backspace') typed = typed.slice(0, -1);
    else unanswered.push({ press, at: Date.now() });
  }
  if (typed) typeIntoNextField(typed);
}

/** Resolves once what a press set off has been drawn and its effects have run. */
function settled(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

function claim<T extends EarlyKeyPress | EarlyTap>(
  kind: (press: EarlyKeyPress | EarlyTap) => press is T,
  wanted: (press: T) => boolean,
): T[] {
  const now = Date.now();
  const claimed: T[] = [];
  for (let i = unanswered.length - 1; i >= 0; i--) {
    const { press, at } = unanswered[i];
    if (now - at > UNANSWERED_WAIT_MS) unanswered.splice(i, 1);
    else if (kind(press) && wanted(press)) {
      unanswered.splice(i, 1);
      claimed.unshift(press);
    }
  }
  return claimed;
}

const isKey = (press: EarlyKeyPress | EarlyTap): press is EarlyKeyPress => 'key' in press;
const isTap = (press: EarlyKeyPress | EarlyTap): press is EarlyTap => 'tap' in press;

/**
 * The kept keys nothing took when they were carried out, of those `keys`, oldest first: for a
 * screen whose key listener came after (the viewer's arrows). Each key is claimed once.
 */
export function claimUnansweredKeys(keys: readonly string[]): string[] {
  return claim(isKey, (press) => keys.includes(press.key)).map((press) => press.key);
}

/**
 * How many kept taps came down inside `area` and on none of its controls: for a screen that
 * answers taps on its body (the viewer's picture) and mounted after the page was the app's.
 */
export function claimUnansweredTaps(area: Element): number {
  return claim(isTap, ({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return (
      hit !== null && area.contains(hit) && hit.closest('a[href], button, [role="button"]') === null
    );
  }).length;
}

function isCharacter({ key, ctrlKey, altKey, metaKey }: EarlyKeyPress): boolean {
  return [...key].length === 1 && !ctrlKey && !altKey && !metaKey;
}

/** Whether the app took the key: its handler prevented what the key would do. */
function replayKey({
  target,
  key,
  code,
  shiftKey,
  ctrlKey,
  altKey,
  metaKey,
}: EarlyKeyPress): boolean {
  const into = target instanceof Node && target.isConnected ? target : document.body;
  return into.dispatchEvent(
    new KeyboardEvent('keydown', {
      key,
      code,
      shiftKey,
      ctrlKey,
      altKey,
      metaKey,
      bubbles: true,
      cancelable: true,
    }),
  );
}

type TextField = HTMLInputElement | HTMLTextAreaElement;

function isTextField(node: unknown): node is TextField {
  return (
    (node instanceof HTMLInputElement && !node.readOnly && !node.disabled) ||
    node instanceof HTMLTextAreaElement
  );
}

/** Types `text` into the focused text field, or the next one to take the focus soon. */
function typeIntoNextField(text: string): void {
  if (isTextField(document.activeElement)) {
    typeInto(document.activeElement, text);
    return;
  }
  const stop = () => {
    clearTimeout(timer);
    document.removeEventListener('focusin', onFocus, true);
  };
  const onFocus = (event: FocusEvent) => {
    if (!isTextField(event.target)) return;
    stop();
    typeInto(event.target, text);
  };
  const timer = setTimeout(stop, TYPED_TEXT_WAIT_MS);
  document.addEventListener('focusin', onFocus, true);
}

/**
 * Inserts `text` at the field's cursor as typing does: through the element's own value setter
 * and an input event, which is what the field's owner (React) listens to.
 */
function typeInto(field: TextField, text: string): void {
  const start = field.selectionStart ?? field.value.length;
  const end = field.selectionEnd ?? start;
  const next = field.value.slice(0, start) + text + field.value.slice(end);
  const prototype = Object.getPrototypeOf(field) as object;
  Object.getOwnPropertyDescriptor(prototype, 'value')?.set?.call(field, next);
  field.setSelectionRange(start + text.length, start + text.length);
  field.dispatchEvent(
    new InputEvent('input', { bubbles: true, data: text, inputType: 'insertText' }),
  );
}

function replayControl({ control, label }: EarlyControlPress, root: ParentNode): void {
  const target = control.isConnected
    ? control
    : label === null
      ? null
      : Array.from(root.querySelectorAll('[aria-label]')).find(
          (node) => node.getAttribute('aria-label') === label,
        );
  if (target instanceof HTMLElement) target.click();
}
