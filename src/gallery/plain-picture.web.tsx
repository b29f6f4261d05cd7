import { Asset } from 'expo-asset';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PlainPictureProps } from './plain-picture-props';

export type { PlainPictureProps } from './plain-picture-props';

function addressOf(source: PlainPictureProps['source']): {
  uri: string;
  width?: number;
  height?: number;
} {
  if (typeof source !== 'number') return { uri: source.uri ?? '' };
  const asset = Asset.fromModule(source);
  return { uri: asset.uri, width: asset.width ?? undefined, height: asset.height ?? undefined };
}

/**
 * A decorative picture in its box: the browser's own image element, so a prerendered page shows it
 * before any script runs (an image view that adds its element in an effect would leave the page
 * without it), sized and fetched lazily below the fold.
 */
export function PlainPicture({
  source,
  style,
  fit = 'cover',
  eager,
  onLoad,
  onError,
  testID,
}: PlainPictureProps) {
  const ref = useRef<HTMLImageElement>(null);
  const { uri, width, height } = addressOf(source);
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });

  // A picture of a prerendered page may have arrived (or failed) before the app hydrated the page,
  // when no handler listened yet.
  useEffect(() => {
    const image = ref.current;
    if (!image?.complete) return;
    if (image.naturalWidth > 0) handlers.current.onLoad?.();
    else handlers.current.onError?.();
  }, []);

  return (
    <View style={[styles.box, style as StyleProp<ViewStyle>]} pointerEvents="none" testID={testID}>
      <img
        ref={ref}
        src={uri}
        alt=""
        width={width}
        height={height}
        loading={eager ? 'eager' : 'lazy'}
        decoding="async"
        draggable={false}
        onLoad={() => onLoad?.()}
        onError={() => onError?.()}
        style={{ ...imageStyle, objectFit: fit }}
      />
    </View>
  );
}

const imageStyle = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectPosition: 'center',
} as const;

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
