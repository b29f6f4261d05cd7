import { Platform, type AccessibilityRole, type GestureResponderEvent } from 'react-native';

export interface LinkProps {
  readonly accessibilityRole: AccessibilityRole;
  /** On the web only: the address the control opens. */
  readonly href?: string;
}

/** A press of a link: the view library's press, or the browser's own click on a plain link. */
export type LinkPress =
  | Pick<GestureResponderEvent, 'nativeEvent' | 'preventDefault'>
  | {
      readonly nativeEvent: Event;
      preventDefault(): void;
    };

interface ClickDetails {
  readonly button?: number;
  readonly metaKey?: boolean;
  readonly ctrlKey?: boolean;
  readonly shiftKey?: boolean;
  readonly altKey?: boolean;
}

/**
 * What makes a control that opens a screen a real link in the browser: its address as `href`, so
 * a tap before the app has started opens that screen's page. On devices it stays a button.
 */
export function linkProps(href: string): LinkProps {
  return Platform.OS === 'web'
    ? { accessibilityRole: 'link', href }
    : { accessibilityRole: 'button' };
}

/**
 * Whether the app's press handler takes a press of such a link over (the navigation gate, an
 * interstitial), keeping the browser from following the link itself. A click that asks for a new
 * tab or window (another button, a modifier key) is left to the browser.
 */
export function takeOverLink(event: LinkPress): boolean {
  if (Platform.OS !== 'web') return true;
  const click = event.nativeEvent as unknown as ClickDetails;
  const elsewhere =
    (click.button ?? 0) !== 0 ||
    click.metaKey === true ||
    click.ctrlKey === true ||
    click.shiftKey === true ||
    click.altKey === true;
  if (elsewhere) return false;
  event.preventDefault();
  return true;
}
