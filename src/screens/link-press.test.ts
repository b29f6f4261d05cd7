/*
 * Checks which props a link control gets and who acts on a press, the app or the browser. The
 * browser cases replace Platform.OS with "web"; the device cases use the test platform as it
 * stands.
 */
import { Platform, type GestureResponderEvent } from 'react-native';

import { linkProps, takeOverLink } from './link-press';

/**
 * Stands for a plain left click unless `details`, spread last, says otherwise: `{ button: 1 }`
 * replaces the 0.
 */
function click(details: Record<string, unknown> = {}) {
  const preventDefault = jest.fn();
  const event = { nativeEvent: { button: 0, ...details }, preventDefault };
  return { event: event as unknown as GestureResponderEvent, preventDefault };
}

describe('in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // Puts Platform.OS back, which the device cases below depend on.
  afterEach(() => jest.restoreAllMocks());

  it('makes the control a link to the address', () => {
    expect(linkProps('/about')).toEqual({ accessibilityRole: 'link', href: '/about' });
  });

  it('takes a plain click over, so the browser does not follow the link too', () => {
    const { event, preventDefault } = click();
    expect(takeOverLink(event)).toBe(true);
    expect(preventDefault).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the middle button', { button: 1 }],
    ['Ctrl', { ctrlKey: true }],
    ['Cmd', { metaKey: true }],
    ['Shift', { shiftKey: true }],
    ['Alt', { altKey: true }],
  ])('leaves a click with %s to the browser (a new tab or window)', (_name, details) => {
    const { event, preventDefault } = click(details);
    expect(takeOverLink(event)).toBe(false);
    // Cancelling the click here would stop the browser from opening the new tab or window.
    expect(preventDefault).not.toHaveBeenCalled();
  });
});

describe('on a device', () => {
  it('keeps the control a button and every press the app’s', () => {
    expect(linkProps('/about')).toEqual({ accessibilityRole: 'button' });
    // Ctrl would hand this press to the browser on the web, so the case shows that the platform is
    // decided before the click is looked at.
    const { event, preventDefault } = click({ ctrlKey: true });
    expect(takeOverLink(event)).toBe(true);
    expect(preventDefault).not.toHaveBeenCalled();
  });
});
