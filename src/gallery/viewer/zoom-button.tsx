import { RoundFab } from '../actions/shared/action-buttons';
import { ZOOM_FACE } from './viewer-control-faces';

/** Zooms the picture to cover the screen and hides the controls. */
export function ZoomButton({ onPress }: { readonly onPress: () => void }) {
  return <RoundFab {...ZOOM_FACE} onPress={onPress} testID="zoom-button" />;
}
