import { RoundFab } from '../actions/shared/action-buttons';

/** Zooms the picture to cover the screen and hides the controls. */
export function ZoomButton({ onPress }: { readonly onPress: () => void }) {
  return <RoundFab codePoint={0xe6ff} label="Zoom" onPress={onPress} testID="zoom-button" />;
}
