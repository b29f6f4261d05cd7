/** Name of the full-screen page the gallery grid pushes for a picture. */
export const PICTURE_VIEWER_ROUTE = 'pictureViewer';

export interface PictureViewerParams {
  /** Identifier of the gallery (its route without the leading "/"). */
  readonly gallery: string;
  readonly index: number;
}
