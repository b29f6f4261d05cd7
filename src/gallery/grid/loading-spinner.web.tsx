import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { MessageId } from '../../i18n/messages/en';
import { useTexts } from '../../i18n/texts';
import { SPINNER_SIZE } from './spinner-size';

/**
 * An indeterminate circular spinner, centred in the space it is given. In the browser it is an
 * open ring that a CSS animation turns: a grid opens with a spinner in every cell, and spinners
 * animated by script would run on every frame of the opening.
 */
export function LoadingSpinner({
  label = 'common.loading',
  style,
}: {
  readonly label?: MessageId;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useTheme();
  const texts = useTexts();
  return (
    <View style={[styles.centre, style]}>
      <View
        role="progressbar"
        aria-label={texts.t(label)}
        aria-busy
        style={[
          styles.ring,
          {
            borderTopColor: colors.primary,
            borderRightColor: colors.primary,
            borderBottomColor: colors.primary,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  // Paper's spinner line is a tenth of its size thick.
  ring: {
    width: SPINNER_SIZE,
    height: SPINNER_SIZE,
    borderRadius: SPINNER_SIZE / 2,
    borderWidth: SPINNER_SIZE / 10,
    borderLeftColor: 'transparent',
    animationDuration: '0.9s',
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
