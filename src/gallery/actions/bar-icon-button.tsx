/*
 * Draws a round, pressable icon with a ripple and passes each press to the caller's `onPress`. It
 * keeps no state: glyph, colour and label come in through the props, and the glyph is flipped only
 * when the caller asks for it and the layout runs right to left.
 */
import { I18nManager, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { MaterialGlyph } from './material-icon';

export interface BarIconButtonProps {
  readonly codePoint: number;
  readonly label: string;
  readonly color: string;
  readonly onPress: () => void;
  /** Mirrored in right-to-left layouts, as arrows are. */
  readonly matchTextDirection?: boolean;
  readonly testID?: string;
}

/** An icon button of size 24 for the leading place of a title bar. */
export function BarIconButton(props: BarIconButtonProps) {
  const { codePoint, label, color, onPress, matchTextDirection = false, testID } = props;
  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialGlyph
        codePoint={codePoint}
        size={24}
        color={color}
        style={matchTextDirection && I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </TouchableRipple>
  );
}

/**
 * The icon of 24 sits centred in a box of 48, which leaves 12 on each side that still takes
 * presses; a radius of half the box makes it a circle.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
