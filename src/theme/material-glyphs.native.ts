import glyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

/** Material icon names and their code points in the font the phone app ships. */
export const materialGlyphs: Readonly<Record<string, number>> = glyphs;
