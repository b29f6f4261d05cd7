/* eslint-disable @typescript-eslint/no-require-imports */
import type { FontFile } from './fonts';

// Browsers fetch WOFF2 files cut to the Latin range (scripts/web-export/subset-web-fonts.ts): a
// tenth of the TrueType files the phone app ships. The registered names are the same on every
// platform.
export const fontFiles: readonly FontFile[] = [
  {
    family: 'Roboto',
    weight: '300',
    registeredName: 'Roboto_300Light',
    module: require('../../assets/fonts/web/Roboto_300Light.woff2') as number,
  },
  {
    family: 'Lato',
    weight: '700',
    registeredName: 'Lato_700Bold',
    module: require('../../assets/fonts/web/Lato_700Bold.woff2') as number,
  },
];
