import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the screen it is used on. */
export interface DrawerControl {
  readonly isOpen: boolean;
  openDrawer(): void;
  /** Resolves once the drawer's history entry (in the browser) is gone: a push may follow. */
  closeDrawer(): Promise<void>;
}

/** The drawer's panel, which the page's loader shows before the app runs. */
export const DRAWER_PANEL_ID = 'drawer-panel';

/** The test id of the app bar's button that opens the drawer. */
export const MENU_BUTTON_ID = 'menu-button';

export const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the current screen, or null when the screen has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}
