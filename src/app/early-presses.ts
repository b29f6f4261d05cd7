/**
 * Presses made on a prerendered page before the app runs. The page's small loader (written
 * by the export) keeps each press on a control that needs the app (the menu, the search, About)
 * under this name on `window` and starts the app at once; links need no app and are left to the
 * browser. The app takes the presses over once it has taken over the page, and from then on the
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

export type EarlyPress = EarlyControlPress | EarlyKeyPress;

export interface EarlyPresses {
  readonly presses: EarlyPress[];
  /** Set by the app: it answers presses itself. */
  taken: boolean;
}

/** Tells the loader the app answers presses now, and returns those made before. */
export function takeEarlyPresses(scope: object = globalThis): EarlyPress[] {
  const early = (scope as Record<string, EarlyPresses | undefined>)[EARLY_PRESSES];
  if (!early || early.taken) return [];
  early.taken = true;
  return early.presses.splice(0);
}

/** How long the text typed after a kept press waits for the field that press opens. */
export const TYPED_TEXT_WAIT_MS = 2000;

/**
 * Carries out the presses on the page the app now runs, in the order they were made: each on its
 * drawn node, or, when the app drew that part again, on the control of the same name; a key goes
 * to the node it went to, or to the page when the app replaced that node. Characters typed after
 * a press the app took (a "/" that opens the search, the search button) are the text meant for
 * the field it opened: they go into it once it has the focus ("/sea" searches for "sea").
 */
export function replayEarlyPresses(presses: readonly EarlyPress[], root: ParentNode): void {
  let typed: string | null = null;
  for (const press of presses) {
    if (!('key' in press)) {
      replayControl(press, root);
      typed = '';
      continue;
    }
    const taken = !replayKey(press);
    if (taken) typed = '';
    else if (typed !== null && isCharacter(press)) typed += press.key;
    else if (typed !== null && press.key === 'Backspace') typed = typed.slice(0, -1);
  }
  if (typed) typeIntoNextField(typed);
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
