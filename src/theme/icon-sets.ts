import createIconSet from '@expo/vector-icons/createIconSet';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { iconFontFiles } from './icon-font-files';
import { materialGlyphs } from './material-glyphs';

// The icon fonts the app draws, taken one by one rather than through @expo/vector-icons' index,
// which would bring all nineteen of its fonts into both builds. Material icons are made here so
// that the browser fetches a subset of the font (see web-font-subsets.ts); the family name is
// the library's own.

export const MaterialIcons = createIconSet(
  materialGlyphs as Record<string, number>,
  'material',
  iconFontFiles.material,
);

export { FontAwesome5 };
