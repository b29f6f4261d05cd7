import { StyleSheet } from 'react-native';

import { materialIcon } from '../../screens/frame/config-icon';

/**
 * How the viewer's buttons look, shared by the buttons themselves and by the page drawn before
 * the app runs, so the two lie on each other exactly.
 */
/** The title bar's back arrow. */
export const BACK_ARROW = materialIcon(0xe093, true);
export const ZOOM_FACE = { codePoint: 0xe6ff, label: 'viewer.zoom' } as const;
export const SHARE_FACE = { codePoint: 58771, label: 'viewer.share' } as const;
export const SET_WALLPAPER_FACE = { codePoint: 59082, label: 'viewer.setWallpaper' } as const;

/** The column of buttons at the bottom right of the picture, 16 inside the body's edges. */
export const controlsLayout = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 16,
    left: 16,
    right: 16,
    bottom: 16,
    alignItems: 'flex-end',
    justifyContent: 'flex-end',
  },
  gap: { height: 8 },
});
