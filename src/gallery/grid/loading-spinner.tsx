import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

// Paper draws its spinner's line a tenth of the size thick: 40 gives the line width of 4.
export const SPINNER_SIZE = 40;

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
