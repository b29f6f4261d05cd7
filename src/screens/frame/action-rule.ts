import type { AppBarAction } from '../app-bar-action';

export interface ArrangedActions {
  /** Shown as icon buttons, in list order. */
  readonly buttons: readonly AppBarAction[];
  /** Put into the overflow menu, in list order; empty when there is no menu. */
  readonly overflow: readonly AppBarAction[];
}

/** How many buttons the arranged actions put in the bar, the overflow menu's counting as one. */
export function barButtonCount(arranged: ArrangedActions): number {
  return arranged.buttons.length + (arranged.overflow.length > 0 ? 1 : 0);
}

/**
 * Up to three actions stand in the bar; from four on, the first two stand in the bar and the rest
 * go into an overflow menu, so the title keeps its room.
 */
export function arrangeActions(actions: readonly AppBarAction[] | null): ArrangedActions {
  if (!actions) return { buttons: [], overflow: [] };
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
