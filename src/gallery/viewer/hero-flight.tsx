import { Image, type ImageLoadEventData } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { HeroRect } from '../hero';

export interface HeroFlightProps {
  /** Where the thumbnail was. */
  readonly from: HeroRect;
  /** Where the picture lands, once its size is known. */
  readonly to: HeroRect | null;
  readonly source: number | { uri: string };
  /** 0 at the thumbnail, 1 on the page. */
  readonly progress: SharedValue<number>;
  readonly onImageLoad: (event: ImageLoadEventData) => void;
  readonly onImageError: () => void;
}

/**
 * The picture growing out of its thumbnail: a copy of it, cropped like the square thumbnail at
 * first, that moves and grows to the contained picture on the page.
 */
export function HeroFlight({
  from,
  to,
  source,
  progress,
  onImageLoad,
  onImageError,
}: HeroFlightProps) {
  const target = to ?? from;
  const style = useAnimatedStyle(() => ({
    left: interpolate(progress.value, [0, 1], [from.x, target.x]),
    top: interpolate(progress.value, [0, 1], [from.y, target.y]),
    width: interpolate(progress.value, [0, 1], [from.width, target.width]),
    height: interpolate(progress.value, [0, 1], [from.height, target.height]),
  }));
  return (
    // The thumbnail's place and the page's are measured on the screen, left to right, in any
    // language: the flight is placed the same way.
    <View style={styles.screen} pointerEvents="none">
      <Animated.View style={[styles.flight, style]} pointerEvents="none" testID="hero-flight">
        <Image
          source={source}
          style={styles.fill}
          contentFit="cover"
          transition={0}
          // A copy of the picture in flight for a moment: nothing for a screen reader.
          accessibilityLabel=""
          onLoad={onImageLoad}
          onError={onImageError}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, direction: 'ltr' },
  flight: { position: 'absolute', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
