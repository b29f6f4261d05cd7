import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { PlaceholderView } from '../../screens/placeholder-view';

export interface PictureViewerProps {
  readonly gallery: PhotoGalleryScreen;
  readonly initialIndex: number;
}

export function PictureViewer({ gallery, initialIndex }: PictureViewerProps) {
  return <PlaceholderView title={gallery.content.pictures[initialIndex]?.title ?? ''} />;
}
