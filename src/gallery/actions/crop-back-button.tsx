import { I18nManager, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { usePictureActions } from './picture-actions-context';
import { MaterialGlyph } from './material-icon';

/** Leaves the crop screen for the picture pages. */
export function CropBackButton({ color }: { readonly color: string }) {
  const { crop } = usePictureActions();
  return (
    <TouchableRipple
      onPress={() => crop.resetCrop()}
      borderless
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="crop-back-button"
    >
      <MaterialGlyph
        codePoint={61061}
        size={24}
        color={color}
        style={I18nManager.isRTL ? styles.mirrored : undefined}
      />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
});
