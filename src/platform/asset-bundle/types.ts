export interface AssetBundle {
  /** The encoded bytes of the asset with this key ("downloaded_assets/..."). */
  load(assetKey: string): Promise<Uint8Array>;
  /** Something an image view can show for the key, or null when the bundle has no such asset. */
  imageSource(assetKey: string): number | { uri: string } | null;
  /** The pre-sized square thumbnail of a picture asset, or null when there is none. */
  thumbnailSource(assetKey: string): number | { uri: string } | null;
}
