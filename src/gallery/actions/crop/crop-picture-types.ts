import type { Rect, Size } from './crop-geometry';
import type { CroppedImage } from './cropped-image';

/**
 * A picture opened for the crop screen: measured once, and cut as often as the user confirms a
 * crop, from what the opening decoded rather than decoding it again. Closed with the screen.
 */
export interface CropPicture {
  /** The size in pixels the crop cuts from. */
  readonly size: Size;
  /** Cuts `region` (in the picture's own pixels) out as PNG. */
  crop(region: Rect): Promise<CroppedImage>;
  /** Lets go of what the opening holds; the picture is not cut any more. */
  close(): void;
}
