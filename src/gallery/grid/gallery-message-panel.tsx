/*
 * Draws a titled alert box centred in the space its parent gives it, with the texts looked up from
 * message ids and the colours and text styles taken from the theme passed in. It keeps no state:
 * the optional message and the optional retry callback decide which parts appear, and a press on
 * the button goes straight to the caller's callback.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { MessageId } from '../../i18n/messages/en';
import { useTexts } from '../../i18n/texts';
import type { ThemeConfig } from '../../theme/app-theme';
import { toCss } from '../../theme/color';

/**
 * Both texts are message ids, not finished strings, so a caller cannot pass text that has no entry
 * among the messages.
 */
export interface GalleryMessagePanelProps {
  readonly title: MessageId;
  /** Absent for a panel that offers no way on (the critical-error panel). */
  readonly message?: MessageId;
  /**
   * Without it the whole button row is left out, its padding included, and the panel offers
   * nothing to press.
   */
  readonly onRetry?: () => void;
  readonly theme: ThemeConfig;
}

/**
 * An alert box drawn in place of the grid, centred in the content area: not a popup, it cannot
 * be dismissed, and its one button runs the retry action.
 */
export function GalleryMessagePanel({ title, message, onRetry, theme }: GalleryMessagePanelProps) {
  const texts = useTexts();
  return (
    <View style={styles.area}>
      <View
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: toCss(theme.dialogBackgroundColor) }]}
      >
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[theme.textTheme.headline6, styles.title]}
        >
          {texts.t(title)}
        </Text>
        {message !== undefined && (
          <Text style={[theme.textTheme.subtitle1, styles.message]}>{texts.t(message)}</Text>
        )}
        {onRetry && (
          <View style={styles.actions}>
            <Button
              mode="text"
              uppercase={false}
              onPress={onRetry}
              accessibilityLabel={texts.t('common.tryAgain')}
              theme={theme.paper}
            >
              {texts.t('common.tryAgain')}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The 40 of padding on each side comes off the width first: an area 412 wide leaves a box of 332,
 * and the cap of 560 is reached at 640. An area of 320 would leave 240, so the minimum of 280 wins
 * and the box reaches into the padding.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
  box: {
    width: '100%',
    maxWidth: 560,
    minWidth: 280,
    borderRadius: 4,
    paddingTop: 24,
    elevation: 24,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 11 },
  },
  title: { paddingHorizontal: 24, paddingBottom: 20 },
  message: { paddingHorizontal: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
