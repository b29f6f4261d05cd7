import type { MessageId } from '../../../i18n/messages/en';
import { debugLog } from '../../../lib/debug-log';
import type { AssetBundle } from '../../../platform/asset-bundle/types';
import { SharingBlocked, type ShareService } from '../../../platform/share/types';
import type { Picture } from '../../picture';
import { failureText, isProgrammingError } from '../shared/failure-kind';

export interface ShareDependencies {
  readonly assets: AssetBundle;
  readonly share: ShareService;
  /** The share sheet's title, in the app's language. */
  readonly sheetTitle: string;
}

/** Told when the device's sharing stays held by an earlier request: only a restart frees it. */
export const SHARING_BLOCKED_MESSAGE: MessageId = 'share.blocked';

/**
 * Offers the picture's own file to other apps. Only shipped pictures can be shared; an ordinary
 * failure ends the share quietly, since the share sheet is the user's own business. Sharing that
 * the device refuses until a restart answers a message for the user, as nothing else would tell.
 */
export async function sharePicture(
  picture: Picture,
  deps: ShareDependencies,
): Promise<MessageId | null> {
  try {
    if (picture.image.kind !== 'asset') {
      throw new Error(`Unable to load asset: ${picture.image.url}`);
    }
    const bytes = await deps.assets.load(picture.image.assetKey);
    await deps.share.shareFile({
      title: deps.sheetTitle,
      mimeType: 'image/*',
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (isProgrammingError(error)) throw error;
    debugLog(failureText(error));
    return error instanceof SharingBlocked ? SHARING_BLOCKED_MESSAGE : null;
  }
  return null;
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

/**
 * The share button's flow: the dialog guards against repeated taps and always goes away. Answers
 * the message to show the user, if any.
 */
export async function runShareFlow(
  pictures: readonly Picture[],
  steps: ShareFlowSteps,
  deps: ShareDependencies,
): Promise<MessageId | null> {
  await steps.showProgress();
  try {
    const picture = pictures[pageAt(steps.position(), pictures.length)];
    return picture ? await sharePicture(picture, deps) : null;
  } finally {
    steps.hideProgress();
  }
}
