import { usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBackKey } from '../frame/use-back-key';
import type { SearchFieldHolder } from './search-field-holder';

/**
 * With the search open, going back only closes the search: the app bar's back button, the
 * browser's back and the device's back key alike. The next back leaves the screen as usual. In
 * the browser the open search has a history entry of its own: Forward to it opens the search
 * again (with an empty field).
 */
export function useSearchBackGuard(holder: SearchFieldHolder, open: boolean): void {
  const close = useCallback(() => holder.closeSearch(), [holder]);
  const reopen = useCallback(() => holder.openSearch(), [holder]);
  // The app bar's back button on a screen above another.
  usePreventRemove(open, close);
  // The device's back key (the first screen cannot be removed, so the key would leave the app)
  // and the browser's Back.
  useBackKey(open, close, reopen);
}
