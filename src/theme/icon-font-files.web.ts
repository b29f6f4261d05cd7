/* eslint-disable @typescript-eslint/no-require-imports */

// Browsers fetch the icon fonts cut to the glyphs the app draws (src/theme/web-font-subsets.ts),
// about a kilobyte each instead of hundreds.
export const iconFontFiles = {
  material: require('../../assets/fonts/web/MaterialIcons.woff2') as number,
  fontAwesome5Solid: require('../../assets/fonts/web/FontAwesome5_Solid.woff2') as number,
};
