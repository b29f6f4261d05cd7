import type { ImageSource as ExpoImageSource } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppServices } from '../../context/app-services';
import { useIsPrerendered } from '../../context/exported-page';
import { useTexts } from '../../i18n/texts';
import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';
import { MaterialIcons } from '../../theme/icon-sets';
import { materialIconName } from '../../theme/icons';
import type { ImageSource } from '../picture';
import type { Bezier } from './fade-props';
import { FadeView } from './fade-view';
import { PlainPicture } from '../plain-picture';
import { LoadingSpinner } from './loading-spinner';

const ERROR_ICON = 0xe237;
const FADE_IN_MS = 500;
const SPINNER_FADE_OUT_MS = 1000;
// Material's ease-in and ease-out curves.
const EASE_IN: Bezier = [0.42, 0, 1, 1];
const EASE_OUT: Bezier = [0, 0, 0.58, 1];

/**
 * What the grid draws for a picture: never the full picture, which would be decoded at full
 * size for every cell, but its pre-sized square thumbnail; a network picture goes through the
 * image view's disk cache.
 */
export function useThumbnailSource(image: ImageSource): ExpoImageSource | number | null {
  const { platform } = useAppServices();
  if (image.kind === 'network') return { uri: image.url, cacheKey: image.url };
  return platform.assets.thumbnailSource(image.assetKey);
}

export interface ThumbnailProps {
  readonly image: ImageSource;
  /** What `useThumbnailSource` gave for the image; null shows the failure at once. */
  readonly source: ExpoImageSource | number | null;
  /** The image could not be loaded: the cell shows the error icon. */
  readonly failed: boolean;
  readonly onFailed: () => void;
  readonly theme: ThemeConfig;
  /** In view when the page opens: fetched at once rather than when scrolled to. */
  readonly eager?: boolean;
}

/**
 * The picture covering its square cell, with a spinner while it loads and an icon if it fails.
 * Its layers lie in the cell itself, which holds nothing else.
 */
export function Thumbnail({ image, source, failed, onFailed, theme, eager }: ThumbnailProps) {
  // A cell of a prerendered page shows its picture as the page did, without a fade: the
  // browser has drawn it (or is drawing it) already.
  const prerendered = useIsPrerendered();
  const texts = useTexts();
  const [loaded, setLoaded] = useState(prerendered);
  // A spinner keeps animating while it is mounted, even when faded out: a grid of them would keep
  // the page busy for as long as it is open, so it goes once its fade is over.
  const [spinnerGone, setSpinnerGone] = useState(prerendered);

  return (
    <>
      {!failed && !spinnerGone && (
        <FadeView
          shown={!loaded}
          duration={SPINNER_FADE_OUT_MS}
          easing={EASE_OUT}
          onHidden={() => setSpinnerGone(true)}
        >
          <LoadingSpinner style={styles.fill} label="grid.loadingPicture" />
        </FadeView>
      )}
      {source !== null && !failed && (
        // The cell takes the touches: in browsers a picture under the pointer would start a
        // drag of the image file instead of a pull of the grid.
        <FadeView shown={loaded} duration={FADE_IN_MS} easing={EASE_IN}>
          <PlainPicture
            source={source}
            style={styles.fill}
            eager={eager}
            diskCache={image.kind === 'network'}
            onLoad={() => setLoaded(true)}
            onError={onFailed}
            testID="thumbnail-image"
          />
        </FadeView>
      )}
      {failed && (
        <View style={[styles.fill, styles.centre]}>
          <MaterialIcons
            name={materialIconName(ERROR_ICON) ?? 'error'}
            size={24}
            color={toCss(theme.colorScheme.error)}
            accessibilityLabel={texts.t('grid.pictureNotLoaded')}
            testID="thumbnail-error"
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
