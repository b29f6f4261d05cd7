import type { IconData } from '../../theme/icons';

export interface ViewerBackLinkProps {
  /** The gallery's own address. */
  readonly galleryPath: string;
  readonly icon: IconData;
  readonly color: string;
  /** What a press does once the app runs. */
  readonly onPress: () => void;
}
