/* eslint-disable @typescript-eslint/no-require-imports */

// Browsers fetch the Material icon font cut to the glyphs the app draws
// (src/theme/web-font-subsets.ts): about a kilobyte instead of 348 KB.
export const iconFontFiles = {
  material: require('../../assets/fonts/web/MaterialIcons.woff2') as number,
};
