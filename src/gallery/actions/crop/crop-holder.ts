import type { MessageId } from '../../../i18n/messages/en';
import { debugLog } from '../../../lib/debug-log';
import { StateHolder } from '../../../lib/state-holder';
import { SocketFailure } from '../../../platform/errors';
import type { AssetBundle } from '../../../platform/asset-bundle/types';
import type { FileService } from '../../../platform/files/types';
import type { ImageSource } from '../../picture';
import type { CroppedImage } from './cropped-image';
import { failureText, isFetchFailure, isProgrammingError } from '../shared/failure-kind';
import type { NetworkPictureFiles } from './network-picture-files';

export type CropState =
  | { readonly kind: 'cropIdle' }
  | { readonly kind: 'cropLoading' }
  | {
      readonly kind: 'cropReady';
      readonly bytes: Uint8Array;
      /** How many crops of these bytes failed; each failure is told to the user. */
      readonly failures: number;
    }
  | { readonly kind: 'cropDone'; readonly file: string }
  | { readonly kind: 'cropFailed'; readonly message: MessageId };

export const CROP_FILE_NAME = 'cropped_image.jpg';

export const DOWNLOAD_FAILED_MESSAGE: MessageId = 'crop.downloadFailed';
export const LOAD_FAILED_MESSAGE: MessageId = 'crop.loadFailed';
export const CROP_FAILED_MESSAGE: MessageId = 'crop.failed';

export interface CropHolderDependencies {
  readonly files: FileService;
  readonly networkPictures: NetworkPictureFiles;
}

/** The way from a picture to the crop screen and on to the crop file the wallpaper is set from. */
export class CropHolder extends StateHolder<CropState> {
  constructor(private readonly deps: CropHolderDependencies) {
    super({ kind: 'cropIdle' });
  }

  /** Loads the picture's encoded bytes for the crop screen. */
  async loadForCrop(source: ImageSource, assets: AssetBundle): Promise<void> {
    this.emit({ kind: 'cropLoading' });
    let bytes: Uint8Array;
    try {
      bytes = await this.bytesOf(source, assets);
    } catch (error) {
      if (isProgrammingError(error)) {
        // A fault in the code still goes to the crash reporter, but the button stops spinning.
        this.emit({ kind: 'cropFailed', message: LOAD_FAILED_MESSAGE });
        throw error;
      }
      debugLog(failureText(error));
      const noAnswer = error instanceof SocketFailure || isFetchFailure(error);
      this.emit({
        kind: 'cropFailed',
        message: noAnswer ? DOWNLOAD_FAILED_MESSAGE : LOAD_FAILED_MESSAGE,
      });
      return;
    }
    this.emit({ kind: 'cropReady', bytes, failures: 0 });
  }

  /**
   * Writes the cropped image over the one crop file and moves on to the location question. When
   * the file cannot be written the crop screen stays, with a message, ready for another try, and
   * the failure is passed on: a device that cannot write its own temporary directory is a fault
   * the crash reports should show, not only the user.
   */
  async storeCrop(image: CroppedImage): Promise<void> {
    let file: string;
    try {
      file = await this.deps.files.temporaryFilePath(CROP_FILE_NAME);
      // The device's crop is already a file: it is moved into place, its bytes never read.
      if (image instanceof Uint8Array) await this.deps.files.writeFile(file, image);
      else await image.moveTo(file);
    } catch (error) {
      this.failCrop(error);
      throw error;
    }
    this.emit({ kind: 'cropDone', file });
  }

  /**
   * A crop of the shown picture could not be made or stored: the crop screen stays and tells
   * the user. A programming error is passed on afterwards, for the guarded zone.
   */
  failCrop(error: unknown): void {
    debugLog(failureText(error));
    const state = this.state;
    if (state.kind === 'cropReady') this.emit({ ...state, failures: state.failures + 1 });
    if (isProgrammingError(error)) throw error;
  }

  resetCrop(): void {
    this.emit({ kind: 'cropIdle' });
  }

  private async bytesOf(source: ImageSource, assets: AssetBundle): Promise<Uint8Array> {
    switch (source.kind) {
      case 'asset':
        return assets.load(source.assetKey);
      case 'network':
        return this.deps.networkPictures.load(source.url);
      default:
        throw new Error(`Unknown ImageProvider type: ${kindName(source)}`);
    }
  }
}

function kindName(source: never): string {
  const value = source as { kind?: unknown; constructor?: { name?: string } };
  return String(value?.kind ?? value?.constructor?.name ?? typeof value);
}
