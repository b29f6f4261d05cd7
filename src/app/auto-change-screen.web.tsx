import type { AutoChangeScreen } from '../screens/screen-config';

// A browser cannot change the wallpaper: the configuration has no such route there, and the web
// build carries none of the screen's code.
export function AutoChangeScreenView(_props: { readonly screen: AutoChangeScreen }) {
  return null;
}
