/*
 * Draws a toolbar button in the caller's colour; a press resets the crop held in the shared
 * picture actions, and the button makes no navigation call and keeps no state of its own.
 */
import { useTexts } from '../../../i18n/texts';
import { materialIcon } from '../../../screens/frame/config-icon';
import { ToolbarButton } from '../../../screens/frame/toolbar-button';
import { usePictureActions } from '../shared/picture-actions-context';

const BACK_ARROW = materialIcon(61061, true);

/** Leaves the crop screen for the picture pages. */
export function CropBackButton({ color }: { readonly color: string }) {
  const { crop } = usePictureActions();
  const texts = useTexts();
  return (
    <ToolbarButton
      icon={BACK_ARROW}
      label={texts.t('common.back')}
      color={color}
      onPress={() => crop.resetCrop()}
      testID="crop-back-button"
    />
  );
}
