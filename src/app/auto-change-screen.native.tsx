import { lazyComponent } from '../lib/lazy-component';

// Only a phone that changes the wallpaper in the background has this screen; its part of the
// script is fetched when it first opens.
export const AutoChangeScreenView = lazyComponent(() =>
  import('../screens/auto-change/auto-change-view').then((module) => module.AutoChangeView),
).Component;
