import { StyleSheet, View } from 'react-native';

import { FontAwesomeGlyph } from '../shared/material-icon';

export const HANDLE_RADIUS = 13;
/** Font Awesome 5 solid: a double arrow. */
const HANDLE_GLYPH = 62264;

/**
 * The one drawn handle of the crop rectangle, at its bottom-right corner, or mirrored at the
 * bottom-left one in a right-to-left layout (the double arrow turned the other way).
 */
export function CropHandle({
  color,
  mirrored = false,
}: {
  readonly color: string;
  readonly mirrored?: boolean;
}) {
  return (
    <View style={styles.circle}>
      <FontAwesomeGlyph
        codePoint={HANDLE_GLYPH}
        size={20}
        color={color}
        style={mirrored ? styles.mirroredGlyph : styles.glyph}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: HANDLE_RADIUS * 2,
    height: HANDLE_RADIUS * 2,
    borderRadius: HANDLE_RADIUS,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { transform: [{ rotate: `${-Math.PI / 6}rad` }] },
  // The glyph is an upright double arrow: its mirror image is the same arrow turned the other way.
  mirroredGlyph: { transform: [{ rotate: `${Math.PI / 6}rad` }] },
});
