// The phone app ships @expo/vector-icons' own TrueType file.
export const iconFontFiles = {
  material:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
};
