/*
 * Draws the floating button that starts the controller's crop and follows its state: while that is
 * 'cropping', the button shows as busy and is disabled against a second press.
 */
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '../../../lib/state-holder';
import { ExtendedFab } from '../shared/action-buttons';
import type { CropController } from './crop-controller';

/** Sends the crop command to the crop view; centred 16 above the bottom of the crop screen. */
export function CropConfirmButton({ controller }: { readonly controller: CropController }) {
  const cropping = useHolderState(controller).kind === 'cropping';
  // The wrapper spans the full width to centre the button, so box-none lets touches beside the
  // button reach what lies beneath.
  return (
    <View style={styles.place} pointerEvents="box-none">
      <ExtendedFab
        codePoint={57763}
        label="crop.confirm"
        busy={cropping}
        disabled={cropping}
        onPress={() => void controller.crop()}
        style={styles.button}
        testID="crop-confirm-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, bottom: 16, alignItems: 'center' },
  button: { alignSelf: 'center' },
});
