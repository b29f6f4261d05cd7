import { StateHolder } from '../../../lib/state-holder';

export type CropCommandState = { readonly kind: 'waiting' } | { readonly kind: 'cropping' };

/**
 * Links the crop view and its confirm button: the button sends the crop command, the view shown
 * at the time carries it out. While a crop runs, further commands are ignored.
 */
export class CropController extends StateHolder<CropCommandState> {
  private cropper: (() => Promise<void>) | null = null;

  constructor() {
    super({ kind: 'waiting' });
  }

  /** Called by the crop view while it is shown. */
  attach(cropper: () => Promise<void>): () => void {
    this.cropper = cropper;
    return () => {
      if (this.cropper === cropper) this.cropper = null;
    };
  }

  /** Crops the selected region; resolves once the view has delivered it (or failed). */
  async crop(): Promise<void> {
    const cropper = this.cropper;
    if (!cropper || this.state.kind === 'cropping') return;
    this.emit({ kind: 'cropping' });
    try {
      await cropper();
    } finally {
      this.emit({ kind: 'waiting' });
    }
  }
}
