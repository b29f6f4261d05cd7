import { I18nManager, type StyleProp, type TextStyle } from 'react-native';

import { FontAwesome5Solid, MaterialIcons } from '../../theme/icon-sets';
import { fontAwesomeName, materialIconName, type IconData } from '../../theme/icons';

export interface ConfigIconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/**
 * A configured glyph: screen icons are FontAwesome 5 solid, all others Material icons. Icons are
 * decoration beside a label, so screen readers skip them.
 */
export function ConfigIcon({ icon, size, color, style }: ConfigIconProps) {
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const glyphStyle = [mirrored ? { transform: [{ scaleX: -1 }] } : undefined, style];
  const hidden = { accessibilityElementsHidden: true, importantForAccessibility: 'no' } as const;
  if (icon.fontFamily === 'FontAwesome5_Solid') {
    const name = fontAwesomeName(icon.codePoint);
    return (
      <FontAwesome5Solid name={name} size={size} color={color} style={glyphStyle} {...hidden} />
    );
  }
  const name = materialIconName(icon.codePoint);
  return <MaterialIcons name={name} size={size} color={color} style={glyphStyle} {...hidden} />;
}

/** A Material glyph by its code point. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return { codePoint, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection };
}
