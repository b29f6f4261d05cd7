export type LayoutDirection = 'ltr' | 'rtl';

/** Which way the platform lays the app's views out: mirrored for a right-to-left language. */
export interface LayoutDirectionService {
  /**
   * The direction this run's views are laid out in, the app's texts being written in
   * `textDirection`. The phone fixes it when the app starts; the browser follows the texts.
   */
  current(textDirection: LayoutDirection): LayoutDirection;
  /** Lays the views out in `direction` from the next start on, where the platform fixes it then. */
  keepFromNextStart(direction: LayoutDirection): void;
}
