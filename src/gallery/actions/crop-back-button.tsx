/*
 * Wires a press to `resetCrop` of the shared picture actions; it holds no state, and its icon
 * flips in right-to-left layouts.
 */
import { BarIconButton } from './bar-icon-button';
import { usePictureActions } from './picture-actions-context';

/** Leaves the crop screen for the picture pages. */
export function CropBackButton({ color }: { readonly color: string }) {
  const { crop } = usePictureActions();
  return (
    <BarIconButton
      codePoint={61061}
      matchTextDirection
      label="Back"
      color={color}
      onPress={() => crop.resetCrop()}
      testID="crop-back-button"
    />
  );
}
