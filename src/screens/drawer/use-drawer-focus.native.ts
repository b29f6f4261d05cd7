import type { RefObject } from 'react';

/** On devices the screen reader follows the drawer by itself. */
export function useDrawerFocus(
  _open: boolean,
  _panel: RefObject<unknown>,
  _openerRef?: RefObject<Element | null>,
): void {}
