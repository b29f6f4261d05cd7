/*
 * Shows a notice in a dialog that is open exactly while it is given content. It keeps no open
 * state of its own: pressing the button only calls the close handler, and the dialog stays until
 * the parent passes null.
 */
import { useRef } from 'react';
import { View, type ViewInstance } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useDialogWidth } from '../screens/frame/dialog-width';
import { useDialogFocus } from '../screens/frame/use-dialog-focus';

import type { LaunchNoticeContent } from '../context/app-config';

/** The one-time notice; only its button closes it, never a tap outside. */
export function LaunchNoticeDialog({
  content,
  onClose,
}: {
  readonly content: LaunchNoticeContent | null;
  readonly onClose: () => void;
}) {
  const body = useRef<ViewInstance>(null);
  const dialogWidth = useDialogWidth();
  // Called on every render, open or not, as hooks must be. The ref is filled only while there is
  // content, because the body view is not rendered otherwise.
  useDialogFocus(content !== null, body);
  return (
    <Portal>
      <Dialog
        visible={content !== null}
        dismissable={false}
        dismissableBackButton={false}
        style={dialogWidth}
      >
        {content && (
          <View ref={body} tabIndex={-1}>
            <Dialog.Title>{content.title}</Dialog.Title>
            <Dialog.Content>
              <Text>{content.message}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button accessibilityLabel={content.confirmLabel} onPress={onClose}>
                {content.confirmLabel}
              </Button>
            </Dialog.Actions>
          </View>
        )}
      </Dialog>
    </Portal>
  );
}
