import type { StyleProp, TextStyle } from 'react-native';

import { ConfigIcon, materialIcon } from '../../../screens/frame/config-icon';
import { fontAwesomeSolid } from '../../../theme/icons';

export interface GlyphProps {
  readonly codePoint: number;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}

/** A Material icon given by its code point, as the app's icons are written. */
export function MaterialGlyph({ codePoint, ...rest }: GlyphProps) {
  return <ConfigIcon icon={materialIcon(codePoint)} {...rest} />;
}

/** A solid Font Awesome 5 icon given by its code point. */
export function FontAwesomeGlyph({ codePoint, ...rest }: GlyphProps) {
  return <ConfigIcon icon={fontAwesomeSolid(codePoint)} {...rest} />;
}
