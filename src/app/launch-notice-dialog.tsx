import { Button, Dialog, Portal, Text } from 'react-native-paper';

import type { LaunchNoticeContent } from './config';

/** The one-time notice; only its button closes it, never a tap outside. */
export function LaunchNoticeDialog({
  content,
  onClose,
}: {
  readonly content: LaunchNoticeContent | null;
  readonly onClose: () => void;
}) {
  return (
    <Portal>
      <Dialog visible={content !== null} dismissable={false} dismissableBackButton={false}>
        {content && (
          <>
            <Dialog.Title>{content.title}</Dialog.Title>
            <Dialog.Content>
              <Text>{content.message}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button accessibilityLabel={content.confirmLabel} onPress={onClose}>
                {content.confirmLabel}
              </Button>
            </Dialog.Actions>
          </>
        )}
      </Dialog>
    </Portal>
  );
}
