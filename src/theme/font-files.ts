import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';

import type { FontFile } from './fonts';

// Both files ship inside the app: nothing is downloaded when a style asks for them.
export const fontFiles: readonly FontFile[] = [
  { family: 'Roboto', weight: '300', registeredName: 'Roboto_300Light', module: Roboto_300Light },
  { family: 'Lato', weight: '700', registeredName: 'Lato_700Bold', module: Lato_700Bold },
];
