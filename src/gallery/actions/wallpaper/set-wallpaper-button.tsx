import { useAppServices } from '../../../context/app-services';
import { useHolderState } from '../../../lib/state-holder';
import type { ImageSource } from '../../picture';
import { ExtendedFab } from '../shared/action-buttons';
import { SET_WALLPAPER_FACE } from '../../viewer/viewer-control-faces';
import { usePictureActions } from '../shared/picture-actions-context';

export interface SetWallpaperButtonProps {
  /**
   * The picture on screen, asked when the button is pressed: the button is not drawn again for
   * every swipe.
   */
  readonly image: () => ImageSource | null;
}

/** Loads the picture for the crop screen, the first step of setting it as the wallpaper. */
export function SetWallpaperButton({ image }: SetWallpaperButtonProps) {
  const { platform, reportError } = useAppServices();
  const { crop } = usePictureActions();
  const loading = useHolderState(crop).kind === 'cropLoading';
  return (
    <ExtendedFab
      {...SET_WALLPAPER_FACE}
      direction="rtl"
      busy={loading}
      onPress={() => {
        const shown = image();
        if (shown) void crop.loadForCrop(shown, platform.assets).catch(reportError);
      }}
      testID="set-wallpaper-button"
    />
  );
}
