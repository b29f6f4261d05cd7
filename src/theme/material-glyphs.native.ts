import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Material icon names and their code points in the font the phone app ships. */
export const materialGlyphs: Readonly<Record<string, number>> = MaterialIcons.glyphMap as Readonly<
  Record<string, number>
>;
