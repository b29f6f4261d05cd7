import { Platform, type AccessibilityRole, type GestureResponderEvent } from 'react-native';

export interface PressProps {
  readonly accessibilityRole: AccessibilityRole;
  readonly onPress: (event: GestureResponderEvent) => void;
  /** On the web only: the address the control opens. */
  readonly href?: string;
}

interface ClickDetails {
  readonly button?: number;
  readonly metaKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
}

/** A click the browser itself should handle: another button, or a key asking for a new tab. */
function opensElsewhere(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as ClickDetails;
  return (
    (click.button ?? 0) !== 0 ||
    click.metaKey === true ||
    click.ctrlKey === true ||
    click.shiftKey === true ||
    click.altKey === true
  );
}

/**
 * What makes a control that opens a screen a real link in the browser: its address as `href`, so a
 * tap before the app has started opens that screen's page, and a press handler that takes over
 * once the app runs (the navigation gate, an interstitial), keeping the browser from following
 * the link itself. A click that asks for a new tab or window is left to the browser. On devices
 * the control stays a button.
 */
export function linkPress(href: string, onPress: () => void): PressProps {
  if (Platform.OS !== 'web') return { accessibilityRole: 'button', onPress: () => onPress() };
  return {
    accessibilityRole: 'link',
    href,
    onPress: (event) => {
      if (opensElsewhere(event)) return;
      event.preventDefault();
      onPress();
    },
  };
}
