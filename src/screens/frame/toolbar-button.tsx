/*
 * Draws a configured icon in a fixed square that takes the press, handing the press straight to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { PhrasingContent } from '../../lib/phrasing-content';
import type { IconData } from '../../theme/icons';
import { ConfigIcon } from './config-icon';

export interface ToolbarButtonProps {
  readonly icon: IconData;
  /**
   * Read out by screen readers and not drawn; the icon is all that shows.
   */
  readonly label: string;
  readonly onPress: () => void;
  readonly color: string;
  /**
   * Changes the icon alone; the pressable area stays 48 by 48.
   */
  readonly iconSize?: number;
  /**
   * The default is a translucent white, which hardly shows on a light background.
   */
  readonly rippleColor?: string;
  readonly testID?: string;
}

/** A round icon button of the material size (48 across, 24 icon), with a ripple. */
export function ToolbarButton({
  icon,
  label,
  onPress,
  color,
  iconSize = 24,
  rippleColor = 'rgba(255, 255, 255, 0.24)',
  testID,
}: ToolbarButtonProps) {
  return (
    <View style={styles.frame}>
      <TouchableRipple
        borderless
        centered
        rippleColor={rippleColor}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={styles.button}
        testID={testID}
      >
        <PhrasingContent>
          <ConfigIcon icon={icon} size={iconSize} color={color} />
        </PhrasingContent>
      </TouchableRipple>
    </View>
  );
}

/**
 * A radius of 24 is half of 48, which makes the button a full circle.
 */
const styles = StyleSheet.create({
  frame: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
