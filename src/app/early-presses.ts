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

/**
 * Carries out the presses on the page the app now runs, in the order they were made: each on its
 * drawn node, or, when the app drew that part again, on the control of the same name; a key goes
 * to the node it went to, or to the page when the app replaced that node.
 */
export function replayEarlyPresses(presses: readonly EarlyPress[], root: ParentNode): void {
  for (const press of presses) {
    if ('key' in press) replayKey(press);
    else replayControl(press, root);
  }
}

function replayKey({ target, key, code, shiftKey, ctrlKey, altKey, metaKey }: EarlyKeyPress): void {
  const into = target instanceof Node && target.isConnected ? target : document.body;
  into.dispatchEvent(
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
