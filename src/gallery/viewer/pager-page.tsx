import { Image, type ImageLoadEventData } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppConfig } from '../../context/app-config';
import { useAppServices } from '../../context/app-services';
import { useTexts } from '../../i18n/texts';
import { toCss } from '../../theme/color';
import { MaterialGlyph } from '../actions/shared/material-icon';
import { imageViewSource } from '../image-view-source';
import type { Picture } from '../picture';
import type { PagerGestureState } from './pager-gesture-state';
import { containedSize, type Size } from './zoom-math';

export interface PagerPageProps {
  readonly picture: Picture;
  readonly index: number;
  readonly pageCount: number;
  readonly pageWidth: number;
  readonly screen: Size;
  /** Hidden while the picture flies in from its thumbnail. */
  readonly hidden: boolean;
  readonly imageSize: Size | null;
  readonly gesture: PagerGestureState;
  /**
   * `memo` compares props by identity, so this callback, `gesture` and the size objects must keep
   * theirs between renders, or the page is drawn again.
   */
  readonly onImageSize: (index: number, size: Size) => void;
}

/** One page: the picture laid out at the screen's size, contained at scale 1, in the page's centre. */
export const PagerPage = memo(function PagerPage(props: PagerPageProps) {
  const { picture, index, pageCount, pageWidth, screen, hidden, imageSize } = props;
  const { gesture, onImageSize } = props;
  const { platform } = useAppServices();
  const config = useAppConfig();
  const texts = useTexts();
  const [failed, setFailed] = useState(false);
  const content = imageSize ? containedSize(imageSize, screen) : screen;

  // Only the page the strip rests on follows the zoom. Read on the UI thread, so a settled swipe
  // moves the zoom to the new page without drawing any page again.
  const zoomStyle = useAnimatedStyle(() =>
    gesture.page.value === index
      ? {
          transform: [
            { translateX: gesture.translateX.value },
            { translateY: gesture.translateY.value },
            { scale: gesture.scale.value },
          ],
        }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );

  const source = imageViewSource(picture.image, platform.assets);
  const broken = failed || !source;
  const onLoad = (event: ImageLoadEventData) => {
    setFailed(false);
    onImageSize(index, { width: event.source.width, height: event.source.height });
  };

  return (
    <View
      style={[styles.page, { width: pageWidth }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={texts.t(broken ? 'viewer.pageFailed' : 'viewer.page', {
        title: picture.title,
        position: texts.formatNumber(index + 1),
        count: texts.formatNumber(pageCount),
      })}
      testID={`viewer-page-${index}`}
    >
      <View style={[styles.screen, { width: screen.width, height: screen.height }]}>
        {source && !failed ? (
          <Animated.View
            style={[
              { width: content.width, height: content.height, opacity: hidden ? 0 : 1 },
              zoomStyle,
            ]}
          >
            <Image
              source={source}
              style={styles.fill}
              contentFit="contain"
              transition={0}
              // The page around it is the labelled image; this one is decorative.
              accessibilityLabel=""
              onLoad={onLoad}
              onError={() => setFailed(true)}
              testID={`viewer-picture-${index}`}
            />
          </Animated.View>
        ) : null}
        {broken ? (
          // On a plate of the scheme's background: the viewer turns black with its controls
          // hidden, and the error colour need not read on black.
          <View
            style={[
              styles.errorPlate,
              { backgroundColor: toCss(config.theme.colorScheme.background) },
            ]}
            testID="viewer-error-plate"
          >
            <MaterialGlyph
              codePoint={0xe237}
              size={48}
              color={toCss(config.theme.colorScheme.error)}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { height: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  screen: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  errorPlate: { padding: 8, borderRadius: 32 },
});
