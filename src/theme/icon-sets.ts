import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

import { iconFontFiles } from './icon-font-files';
import { ICON_GLYPHS } from './web-font-subsets';

// The two icon fonts the app draws, made here rather than taken from @expo/vector-icons' index,
// which would bring all nineteen of its fonts and glyph maps into the app. Family names are the
// library's own.

export const MaterialIcons = createIconSet(
  // Typed by name as text: the configuration's code points are looked up at run time.
  ICON_GLYPHS.material as Record<string, number>,
  'material',
  iconFontFiles.material,
);

export const FontAwesome5Solid = createIconSet(
  ICON_GLYPHS.fontAwesome5Solid as Record<string, number>,
  'FontAwesome5Free-Solid',
  iconFontFiles.fontAwesome5Solid,
  Platform.select({ ios: { fontWeight: '700' as const }, default: {} }),
);
