import { Image } from 'expo-image';

import type { PlainPictureProps } from './plain-picture-props';

export type { PlainPictureProps } from './plain-picture-props';

/** A decorative picture covering its box, centred and cropped as needed. */
export function PlainPicture({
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
      contentFit="cover"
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
