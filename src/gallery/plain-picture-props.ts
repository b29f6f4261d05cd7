import type { ImageStyle, StyleProp } from 'react-native';

export interface PlainPictureProps {
  /** A bundled asset's module or an address. */
  readonly source: number | { readonly uri?: string; readonly cacheKey?: string };
  readonly style?: StyleProp<ImageStyle>;
  /** Cover the box, cropped as needed (the default), or fit inside it whole. */
  readonly fit?: 'cover' | 'contain';
  /** Pictures in view when a page opens are fetched at once; the others when they near the view. */
  readonly eager?: boolean;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  readonly testID?: string;
  /** Network pictures are kept on disk by the image view. */
  readonly diskCache?: boolean;
}
