import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useAppConfig } from '../../../context/app-config';
import type { MessageId } from '../../../i18n/messages/en';
import { useTexts } from '../../../i18n/texts';
import { toCss } from '../../../theme/color';

export const SNACK_BAR_DURATION = 4000;

export interface ActionMessage {
  readonly text: MessageId;
  /** Errors show in the error colour, successes in the primary colour. */
  readonly tone: 'error' | 'success';
  /** Tells apart two messages of the same text, so the second shows again. */
  readonly id: number;
}

/** The snack bar of the picture actions: one message at a time, for 4 seconds. */
export function ActionSnackBar({
  message,
  onDismiss,
}: {
  readonly message: ActionMessage | null;
  readonly onDismiss: () => void;
}) {
  const scheme = useAppConfig().theme.colorScheme;
  const texts = useTexts();
  const error = message?.tone === 'error';
  const background = toCss(error ? scheme.error : scheme.primary);
  const foreground = toCss(error ? scheme.onError : scheme.onPrimary);
  return (
    <Snackbar
      key={message?.id ?? 0}
      visible={message !== null}
      onDismiss={onDismiss}
      duration={SNACK_BAR_DURATION}
      style={{ backgroundColor: background }}
      wrapperStyle={styles.wrapper}
      accessibilityLiveRegion="polite"
      testID="action-snack-bar"
    >
      <Text style={{ color: foreground }}>{message ? texts.t(message.text) : ''}</Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({ wrapper: { zIndex: 10 } });
