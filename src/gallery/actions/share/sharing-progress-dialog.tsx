/*
 * Shows a modal spinner and message for as long as the caller keeps `visible` true. The dialog has
 * no close callback and ignores outside taps and the back button, so the caller must set `visible`
 * to false on failure as well as on success, or the user stays blocked. Theme, texts and width
 * come from hooks that run on every render, even while the dialog is hidden.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { ActivityIndicator, Dialog, Portal } from 'react-native-paper';

import { useAppConfig } from '../../../context/app-config';
import { useTexts } from '../../../i18n/texts';
import { useDialogFocus } from '../../../screens/frame/use-dialog-focus';
import { useDialogWidth } from '../../../screens/frame/dialog-width';
import { toCss } from '../../../theme/color';

/** The modal "Sharing" dialog: a spinner and the message; tapping outside does not close it. */
export function SharingProgressDialog({ visible }: { readonly visible: boolean }) {
  const theme = useAppConfig().theme;
  const texts = useTexts();
  const dialogWidth = useDialogWidth();
  const body = useRef<ViewInstance>(null);
  // The hook gets the row's ref, not the dialog's. The row carries tabIndex -1, which lets code
  // focus it without making it a stop for the Tab key.
  useDialogFocus(visible, body);
  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton={false}
        style={[{ backgroundColor: toCss(theme.dialogBackgroundColor) }, dialogWidth]}
        testID="sharing-dialog"
      >
        <Dialog.Content>
          <View ref={body} tabIndex={-1} style={styles.row} accessibilityLiveRegion="polite">
            {/* Size 40 draws a line 4 wide. */}
            <ActivityIndicator size={40} color={toCss(theme.colorScheme.secondary)} />
            <Text style={[styles.message, { color: toCss(theme.colorScheme.onSurface) }]}>
              {texts.t('share.progress')}
            </Text>
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  message: { fontSize: 16 },
});
