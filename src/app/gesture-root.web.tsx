import { View, type ViewProps } from 'react-native';

/**
 * In the browser gesture-handler needs no root of its own; a plain view keeps it (and the
 * animation library it brings) out of the first screen's script, for the screens that use it to
 * load with their own code.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
