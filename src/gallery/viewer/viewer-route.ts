import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated } from 'react-native';

/** Name of the full-screen page the gallery grid pushes for a picture. */
export const PICTURE_VIEWER_ROUTE = 'pictureViewer';

/**
 * The viewer's address for a picture of a gallery (the gallery's identifier, no "/"): its place
 * in the gallery, or its key where the list is the user's own and changes (see `viewerPlaceOf`).
 */
export function viewerAddress(gallery: string, index: number | string): string {
  return `/viewer/${gallery}/${index}`;
}

export interface PictureViewerParams {
  /** Identifier of the gallery (its route without the leading "/"). */
  readonly gallery: string;
  /** The picture's place in the gallery, or a favourite's key. */
  readonly index: number | string;
}

/**
 * The viewer lies over the grid: on opening it grows the tapped thumbnail into the picture itself
 * (so the page shows at once, with the grid still visible behind it), and on closing it fades.
 */
export const viewerScreenOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  gestureEnabled: false,
  cardStyleInterpolator: ({ current, closing }) => ({
    cardStyle: {
      opacity: Animated.add(
        Animated.multiply(closing, current.progress),
        Animated.subtract(1, closing),
      ),
    },
  }),
  transitionSpec: {
    open: { animation: 'timing', config: { duration: 300 } },
    close: { animation: 'timing', config: { duration: 200 } },
  },
};
