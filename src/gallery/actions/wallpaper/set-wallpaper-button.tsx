import { useAppServices } from '../../../context/app-services';
import { useHolderState } from '../../../lib/state-holder';
import type { ImageSource } from '../../picture';
import { ExtendedFab } from '../shared/action-buttons';
import { usePictureActions } from '../shared/picture-actions-context';

/** Loads the picture for the crop screen, the first step of setting it as the wallpaper. */
export function SetWallpaperButton({ image }: { readonly image: ImageSource }) {
  const { platform, reportError } = useAppServices();
  const { crop } = usePictureActions();
  const loading = useHolderState(crop).kind === 'cropLoading';
  return (
    <ExtendedFab
      codePoint={59082}
      label="SET AS WALLPAPER"
      direction="rtl"
      busy={loading}
      onPress={() => void crop.loadForCrop(image, platform.assets).catch(reportError)}
      testID="set-wallpaper-button"
    />
  );
}
