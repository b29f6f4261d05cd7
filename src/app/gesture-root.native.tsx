import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './gesture-root-props';

// Devices route touches through gesture-handler's root view. React Native lays the views out in
// the direction it started in (I18nManager): there is nothing to carry.
export function GestureRoot({ direction: _direction, ...props }: GestureRootProps) {
  return <GestureHandlerRootView {...props} />;
}
