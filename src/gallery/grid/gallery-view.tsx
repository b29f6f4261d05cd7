import type { PhotoGalleryScreen } from '../../screens/screen-config';
import { PlaceholderView } from '../../screens/placeholder-view';

export function GalleryView({ screen }: { readonly screen: PhotoGalleryScreen }) {
  return <PlaceholderView title={screen.title} />;
}
