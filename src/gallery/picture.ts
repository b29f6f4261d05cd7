/** Where a picture's image comes from. */
export type ImageSource = AssetImageSource | NetworkImageSource;

export interface AssetImageSource {
  readonly kind: 'asset';
  /** Path of the file inside the app's asset bundle: "downloaded_assets/...". */
  readonly assetKey: string;
  /** Always the app's default bundle. */
  readonly bundle: 'default';
}

/** A picture fetched from the web; shown and kept in the image view's disk cache. */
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

/** Same kind with the same key (and, for assets, the same bundle). */
export function imageSourcesEqual(a: ImageSource, b: ImageSource): boolean {
  switch (a.kind) {
    case 'asset':
      return b.kind === 'asset' && a.assetKey === b.assetKey && a.bundle === b.bundle;
    case 'network':
      return b.kind === 'network' && a.url === b.url;
  }
}

export function imageSourceText(source: ImageSource): string {
  switch (source.kind) {
    case 'asset':
      return `AssetImage(bundle: null, name: "${source.assetKey}")`;
    case 'network':
      return `NetworkImage("${source.url}", scale: 1.0)`;
  }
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

export function pictureEquals(a: Picture, b: Picture): boolean {
  return (
    a.title === b.title &&
    a.description === b.description &&
    imageSourcesEqual(a.image, b.image) &&
    a.fileName === b.fileName
  );
}

/** Element by element: the same pictures in another order are another list. */
export function picturesEqual(a: readonly Picture[], b: readonly Picture[]): boolean {
  return a.length === b.length && a.every((item, i) => pictureEquals(item, b[i]));
}

export function pictureText(item: Picture): string {
  return (
    `Picture{image: ${imageSourceText(item.image)}, title: ${item.title}, ` +
    `description: ${item.description}, fileName: ${item.fileName}}`
  );
}

export interface GalleryContent {
  readonly pictures: readonly Picture[];
}

export type GridTileStyle = 'GridTileStyle.imageOnly';
