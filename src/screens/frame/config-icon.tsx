import { FontAwesome5, MaterialIcons } from '@expo/vector-icons';
import { I18nManager } from 'react-native';

import { fontAwesomeName, materialIconName, type IconData } from '../../theme/icons';

export interface ConfigIconProps {
  readonly icon: IconData;
  readonly size: number;
  readonly color: string;
}

/** A configured glyph: screen icons are FontAwesome 5 solid, all others Material icons. */
export function ConfigIcon({ icon, size, color }: ConfigIconProps) {
  const mirrored = icon.matchTextDirection && I18nManager.isRTL;
  const style = mirrored ? { transform: [{ scaleX: -1 }] } : undefined;
  if (icon.fontFamily === 'FontAwesome5_Solid') {
    const name = fontAwesomeName(icon.codePoint) as keyof typeof FontAwesome5.glyphMap;
    return <FontAwesome5 solid name={name} size={size} color={color} style={style} />;
  }
  const name = materialIconName(icon.codePoint) as keyof typeof MaterialIcons.glyphMap;
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}

/** A Material glyph by its code point. */
export function materialIcon(codePoint: number, matchTextDirection = false): IconData {
  return { codePoint, fontFamily: 'MaterialIcons', fontPackage: null, matchTextDirection };
}
