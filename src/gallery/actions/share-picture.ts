import { debugLog } from '../../lib/debug-log';
import type { AssetBundle } from '../../platform/asset-bundle/types';
import type { ShareService } from '../../platform/share/types';
import type { Picture } from '../picture';
import { failureText, isProgrammingError } from './failure-kind';

export interface ShareDependencies {
  readonly assets: AssetBundle;
  readonly share: ShareService;
}

/**
 * Offers the picture's own file to other apps. Only shipped pictures can be shared; any ordinary
 * failure ends the share quietly, since the share sheet is the user's own business.
 */
export async function sharePicture(picture: Picture, deps: ShareDependencies): Promise<void> {
  try {
    if (picture.image.kind !== 'asset') {
      throw new Error(`Unable to load asset: ${picture.image.url}`);
    }
    const bytes = await deps.assets.load(picture.image.assetKey);
    await deps.share.shareFile({
      title: 'Share',
      mimeType: 'image/*',
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugLog(failureText(error));
  }
}

/** The page a fractional pager position stands nearest to; halves go away from zero. */
export function pageAt(position: number, pageCount: number): number {
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(Math.max(rounded, 0), Math.max(pageCount - 1, 0));
}

export interface ShareFlowSteps {
  /** Puts up the modal "Sharing" dialog; resolves once it shows. */
  readonly showProgress: () => Promise<void>;
  readonly hideProgress: () => void;
  /** The pager's position as a fractional page number, read once the dialog is up. */
  readonly position: () => number;
}

/** The share button's flow: the dialog guards against repeated taps and always goes away. */
export async function runShareFlow(
  pictures: readonly Picture[],
  steps: ShareFlowSteps,
  deps: ShareDependencies,
): Promise<void> {
  await steps.showProgress();
  try {
    const picture = pictures[pageAt(steps.position(), pictures.length)];
    if (picture) await sharePicture(picture, deps);
  } finally {
    steps.hideProgress();
  }
}
