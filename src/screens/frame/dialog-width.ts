import { useWindowDimensions, type ViewStyle } from 'react-native';

/** The widest a dialog grows, as material dialogs do: wider, its rows would be hard to read. */
export const DIALOG_MAX_WIDTH = 560;
/** The space a dialog keeps from each side of a narrow window. */
const DIALOG_SIDE_MARGIN = 26;

/**
 * A dialog's width: the window less its side margins, at most DIALOG_MAX_WIDTH, centred, so a
 * wide window (a tablet, a desktop browser) does not stretch it from edge to edge.
 */
export function useDialogWidth(): ViewStyle {
  const { width } = useWindowDimensions();
  if (width <= 0) return {};
  return {
    width: Math.min(DIALOG_MAX_WIDTH, width - 2 * DIALOG_SIDE_MARGIN),
    marginHorizontal: 0,
    alignSelf: 'center',
  };
}
