import { valueEquals } from '../lib/equality';

/** Where a picture's image comes from. */
export type ImageSource = AssetImageSource | NetworkImageSource;

export interface AssetImageSource {
  readonly kind: 'asset';
  /** Path of the file inside the app's asset bundle: "downloaded_assets/...". */
  readonly assetKey: string;
  /** Always the app's default bundle. */
  readonly bundle: 'default';
}

export interface NetworkImageSource {
  readonly kind: 'network';
  readonly url: string;
}

export function assetImage(assetKey: string): AssetImageSource {
  return { kind: 'asset', assetKey, bundle: 'default' };
}

export function networkImage(url: string): NetworkImageSource {
  return { kind: 'network', url };
}

export interface Picture {
  readonly image: ImageSource;
  readonly title: string;
  readonly description: string;
  /** The name the picture is offered under when shared. */
  readonly fileName: string;
}

export function picture(image: ImageSource, title: string, description = ''): Picture {
  return { image, title, description, fileName: `${title}.jpg` };
}

export function picturesEqual(a: readonly Picture[], b: readonly Picture[]): boolean {
  return valueEquals(a, b);
}

export interface GalleryContent {
  readonly pictures: readonly Picture[];
}

export type GridTileStyle = 'GridTileStyle.imageOnly';
