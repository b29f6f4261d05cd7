import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { Dialog, Portal, TouchableRipple } from 'react-native-paper';

import { useAppConfig } from '../../../context/app-config';
import type { MessageId } from '../../../i18n/messages/en';
import { useTexts } from '../../../i18n/texts';
import { ButtonBox, PhrasingContent } from '../../../lib/phrasing-content';
import { useBackKey } from '../../../screens/frame/use-back-key';
import { useDialogFocus } from '../../../screens/frame/use-dialog-focus';
import { useDialogWidth } from '../../../screens/frame/dialog-width';
import { toCss } from '../../../theme/color';
import { MaterialGlyph } from '../shared/material-icon';
import type { WallpaperLocation } from './wallpaper-location';

const rows: readonly { location: WallpaperLocation; label: MessageId; codePoint: number }[] = [
  { location: 'homeScreen', label: 'wallpaper.homeScreen', codePoint: 58136 },
  { location: 'lockScreen', label: 'wallpaper.lockScreen', codePoint: 58286 },
  { location: 'both', label: 'wallpaper.both', codePoint: 58822 },
];

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  /** The chosen location, or null when the dialog was dismissed. */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/** Asks where the wallpaper goes; tapping outside or going back closes it with no answer. */
export function WallpaperLocationDialog({ visible, onClose }: WallpaperLocationDialogProps) {
  const theme = useAppConfig().theme;
  const texts = useTexts();
  const dialogWidth = useDialogWidth();
  const iconColor = toCss(theme.iconTheme.color);
  const textColor = toCss(theme.colorScheme.onSurface);
  useEscapeKey(visible, () => onClose(null));
  // The browser's Back dismisses it as the back action does on a device (where the dialog's own
  // modal takes the key).
  useBackKey(visible && Platform.OS === 'web', () => onClose(null));
  const content = useRef<ViewInstance>(null);
  useDialogFocus(visible, content);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => onClose(null)}
        style={[{ backgroundColor: toCss(theme.dialogBackgroundColor) }, dialogWidth]}
        testID="wallpaper-location-dialog"
      >
        <View ref={content} tabIndex={-1}>
          {/* Over the screen, whose title stays the page's main heading. */}
          <Dialog.Title style={theme.textTheme.headline6} accessibilityRole="header" aria-level={2}>
            {texts.t('wallpaper.dialogTitle')}
          </Dialog.Title>
          {rows.map((row) => (
            <TouchableRipple
              key={row.location}
              onPress={() => onClose(row.location)}
              accessibilityRole="button"
              accessibilityLabel={texts.t(row.label)}
              style={styles.row}
            >
              <PhrasingContent>
                <ButtonBox style={styles.line}>
                  <MaterialGlyph codePoint={row.codePoint} size={24} color={iconColor} />
                  <Text
                    style={[theme.textTheme.subtitle1, styles.label, { color: textColor }]}
                    numberOfLines={1}
                  >
                    {texts.t(row.label)}
                  </Text>
                </ButtonBox>
              </PhrasingContent>
            </TouchableRipple>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

/** In the browser, Escape dismisses the dialog as the back action does on a device. */
function useEscapeKey(active: boolean, onEscape: () => void): void {
  const escape = useEffectEvent(onEscape);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      escape();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}

// A material list row: 16 in from the sides, the label 32 after the icon's 24.
const styles = StyleSheet.create({
  row: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 32 },
  label: { flexShrink: 1 },
});
