import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// The phone app ships @expo/vector-icons' own TrueType file.
export const iconFontFiles = {
  material: MaterialIcons.font.material as number,
};
