/*
 * Wraps Paper's activity indicator in a centring view; the caller's style is applied last, so it
 * can size that view or override the centring, and the label goes only to assistive technology.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { SPINNER_SIZE } from './spinner-size';

/** An indeterminate circular spinner, centred in the space it is given. */
export function LoadingSpinner({
  label = 'Loading',
  style,
}: {
  readonly label?: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator size={SPINNER_SIZE} accessibilityLabel={label} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
