/* eslint-disable @typescript-eslint/no-require-imports */

// The phone app ships @expo/vector-icons' own TrueType files, but only the two fonts it draws.
export const iconFontFiles = {
  material:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number,
  fontAwesome5Solid:
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf') as number,
};
