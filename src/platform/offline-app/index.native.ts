import type { OfflineApp } from './types';

// The pictures and scripts ship inside the app package; updates come through the store.
export const offlineApp = {
  start() {},
  updateWaiting: () => false,
  onUpdateWaiting: () => () => {},
  offlineState: () => 'ready',
  keptPictures: () => null,
  onOfflineStateChange: () => () => {},
} satisfies OfflineApp;
