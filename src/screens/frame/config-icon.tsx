import { View, type StyleProp, type TextStyle } from 'react-native';

import { useLayoutDirection } from '../../i18n/layout-direction';
import { FontAwesome5, MaterialIcons } from '../../theme/icon-sets';
import { fontAwesomeGlyph, materialIconName, type IconData } from '../../theme/icons';

export interface ConfigIconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * A configured glyph: screen icons are FontAwesome 5 solid, all others Material icons. Icons are
 * decoration beside a label, so screen readers skip them. A code point no font has keeps its
 * place empty rather than break the screen it is on.
 */
export function ConfigIcon({ icon, size, color, style }: ConfigIconProps) {
  // Arrows that point along the reading direction (back) turn with it; others stay as drawn.
  const direction = useLayoutDirection();
  const mirrored = icon.matchTextDirection && direction === 'rtl';
  const glyphStyle = [mirrored ? { transform: [{ scaleX: -1 }] } : undefined, style];
  const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
  if (icon.fontFamily === 'FontAwesome5_Solid') {
    const glyph = fontAwesomeGlyph(icon.codePoint);
    if (!glyph) return <View style={{ width: size, height: size }} {...hidden} />;
    return (
      <FontAwesome5
        name={glyph.name as keyof typeof FontAwesome5.glyphMap}
        solid={glyph.style === 'solid'}
        brand={glyph.style === 'brand'}
        size={size}
        color={color}
        style={glyphStyle}
        {...hidden}
      />
    );
  }
  const name = materialIconName(icon.codePoint);
  if (!name) return <View style={{ width: size, height: size }} {...hidden} />;
  return <MaterialIcons name={name} size={size} color={color} style={glyphStyle} {...hidden} />;
}

/** A Material glyph by its code point. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return { codePoint, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection };
}
