/*
 * Wraps Paper's activity indicator in a centring view and turns a message id into its spoken
 * label.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import type { MessageId } from '../../i18n/messages/en';
import { useTexts } from '../../i18n/texts';
import { SPINNER_SIZE } from './spinner-size';

/** An indeterminate circular spinner, centred in the space it is given. */
export function LoadingSpinner({
  label = 'common.loading',
  style,
}: {
  readonly label?: MessageId;
  /**
   * Merged after the centring style, so a caller's entries win; `Thumbnail` passes `flex: 1` to
   * fill its cell.
   */
  readonly style?: StyleProp<ViewStyle>;
}) {
  const texts = useTexts();
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator size={SPINNER_SIZE} accessibilityLabel={texts.t(label)} />
    </View>
  );
}

/**
 * Sets no size: vertical centring shows only when the caller's style or parent makes the view
 * taller than the spinner.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
