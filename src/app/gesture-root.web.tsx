import { View, type ViewProps } from 'react-native';

import type { GestureRootProps } from './gesture-root-props';

/**
 * In the browser gesture-handler needs no root of its own; a plain view keeps it (and the
 * animation library it brings) out of the first screen's script, for the screens that use it to
 * load with their own code. It carries the texts' direction: react-native-web lays every view
 * below out by it (start and end, rows), as the browser does the page's own `dir`.
 */
export function GestureRoot({ direction, ...props }: GestureRootProps) {
  // react-native-web's view takes the web's `dir`, which React Native's types do not name.
  const withDirection = { ...props, dir: direction } as ViewProps;
  return <View {...withDirection} />;
}
