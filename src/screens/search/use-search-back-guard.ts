import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

import type { SearchFieldHolder } from './search-field-holder';

/**
 * With the search open, going back only closes the search: the app bar's back button, the
 * browser's back and the device's back key alike. The next back leaves the screen as usual.
 */
export function useSearchBackGuard(holder: SearchFieldHolder, open: boolean): void {
  usePreventRemove(open, () => holder.closeSearch());

  // The first screen cannot be removed, so the device's back key would leave the app instead.
  useFocusEffect(
    useCallback(() => {
      if (!open) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        holder.closeSearch();
        return true;
      });
      return () => subscription.remove();
    }, [holder, open]),
  );
}
