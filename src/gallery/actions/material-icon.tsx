/*
 * Draws icons from two font families by numeric code point. Both components turn the code point
 * into a name through the theme's functions and hide the glyph from screen readers, so a spoken
 * label has to come from the surrounding control.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { fontAwesomeName, materialIconName } from '../../theme/icons';

/**
 * The name types come from the components' own props. The looked-up names are cast to them, so the
 * compiler does not check that a glyph exists.
 */
type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesomeName = ComponentProps<typeof FontAwesome5>['name'];

export interface GlyphProps {
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A Material icon given by its code point, as the app's icons are written. */
export function MaterialGlyph({ codePoint, size, color, style }: GlyphProps) {
  return (
    <MaterialIcons
      name={materialIconName(codePoint) as MaterialName}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}

/** A solid Font Awesome 5 icon given by its code point. */
export function FontAwesomeGlyph({ codePoint, size, color, style }: GlyphProps) {
  return (
    <FontAwesome5
      name={fontAwesomeName(codePoint) as FontAwesomeName}
      solid
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
