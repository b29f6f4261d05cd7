import { useEffect, useEffectEvent, useRef } from 'react';
import { Platform, View, type ViewInstance } from 'react-native';
import { Dialog, List, Portal } from 'react-native-paper';

import { useAppConfig } from '../../../context/app-config';
import { useBackKey } from '../../../screens/frame/use-back-key';
import { useDialogFocus } from '../../../screens/frame/use-dialog-focus';
import { useDialogWidth } from '../../../screens/frame/dialog-width';
import { toCss } from '../../../theme/color';
import { MaterialGlyph } from '../shared/material-icon';
import type { WallpaperLocation } from './wallpaper-location';

const rows: readonly { location: WallpaperLocation; label: string; codePoint: number }[] = [
  { location: 'homeScreen', label: 'Home screen', codePoint: 58136 },
  { location: 'lockScreen', label: 'Lock screen', codePoint: 58286 },
  { location: 'both', label: 'Both', codePoint: 58822 },
];

export interface WallpaperLocationDialogProps {
  readonly visible: boolean;
  /** The chosen location, or null when the dialog was dismissed. */
  readonly onClose: (location: WallpaperLocation | null) => void;
}

/** Asks where the wallpaper goes; tapping outside or going back closes it with no answer. */
export function WallpaperLocationDialog({ visible, onClose }: WallpaperLocationDialogProps) {
  const theme = useAppConfig().theme;
  const dialogWidth = useDialogWidth();
  const iconColor = toCss(theme.iconTheme.color);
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
          <Dialog.Title style={theme.textTheme.headline6} accessibilityRole="header">
            Set wallpaper
          </Dialog.Title>
          {rows.map((row) => (
            <List.Item
              key={row.location}
              title={row.label}
              onPress={() => onClose(row.location)}
              left={(props) => (
                <List.Icon
                  {...props}
                  icon={({ size }) => (
                    <MaterialGlyph codePoint={row.codePoint} size={size} color={iconColor} />
                  )}
                />
              )}
              accessibilityRole="button"
              accessibilityLabel={row.label}
              style={{ paddingHorizontal: 16 }}
            />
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
