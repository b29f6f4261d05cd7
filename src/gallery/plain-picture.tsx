import { Image } from 'expo-image';

import type { PlainPictureProps } from './plain-picture-props';

export type { PlainPictureProps } from './plain-picture-props';

/** A decorative picture in its box, centred: covering it (cropped as needed) or fitting inside. */
export function PlainPicture({
  fit = 'cover',
  source,
  style,
  onLoad,
  onError,
  testID,
  diskCache,
}: PlainPictureProps) {
  return (
    <Image
      source={source}
      style={style}
      contentFit={fit}
      contentPosition="center"
      cachePolicy={diskCache ? 'disk' : undefined}
      accessible={false}
      // The surrounding control names the picture; an empty text marks this one decorative.
      accessibilityLabel=""
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
