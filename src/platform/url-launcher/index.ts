import { Linking } from 'react-native';

import type { UrlLauncher } from './types';

// React Native's Linking opens http(s) URLs in the default browser on devices and in a new tab on
// the web; it never embeds a web view.
export const urlLauncher = {
  canLaunch: (url: string) => Linking.canOpenURL(url),
  async launch(url: string): Promise<boolean> {
    await Linking.openURL(url);
    return true;
  },
} satisfies UrlLauncher;
