/*
 * Renders a toolbar button whose press calls `resetCrop` of the shared picture actions. The icon
 * is built once, when the module loads, so renders share one value.
 */
import { materialIcon } from '../../../screens/frame/config-icon';
import { ToolbarButton } from '../../../screens/frame/toolbar-button';
import { usePictureActions } from '../shared/picture-actions-context';

const BACK_ARROW = materialIcon(61061, true);

/** Leaves the crop screen for the picture pages. */
export function CropBackButton({ color }: { readonly color: string }) {
  const { crop } = usePictureActions();
  return (
    <ToolbarButton
      icon={BACK_ARROW}
      label="Back"
      color={color}
      onPress={() => crop.resetCrop()}
      testID="crop-back-button"
    />
  );
}
