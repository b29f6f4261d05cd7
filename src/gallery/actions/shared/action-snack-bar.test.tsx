/*
 * Renders the snack bar inside the two providers it needs, the app's configuration and Paper's
 * theme, and checks its colours and how long it stays. Fake timers stand in for the clock, so they
 * must be in place before the render that starts the countdown.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppConfigContext } from '../../../context/app-config';
import { en } from '../../../i18n/messages/en';
import { createTestApp } from '../../../testing/test-app';
import { toCss } from '../../../theme/color';
import { ActionSnackBar, type ActionMessage } from './action-snack-bar';

const { config } = createTestApp();
const scheme = config.theme.colorScheme;

function show(message: ActionMessage, onDismiss = jest.fn()) {
  render(
    <AppConfigContext.Provider value={config}>
      <PaperProvider theme={config.theme.paper}>
        <ActionSnackBar message={message} onDismiss={onDismiss} />
      </PaperProvider>
    </AppConfigContext.Provider>,
  );
  return onDismiss;
}

/**
 * The text colour is read from the label itself, but the background belongs to some node around
 * it. All string backgrounds in the tree are therefore collected, and the test asks only that the
 * expected one is among them.
 */
function colours(text: string) {
  const label = screen.getByText(text);
  const backgrounds = screen.UNSAFE_root.findAll(
    (node) => typeof StyleSheet.flatten(node.props.style)?.backgroundColor === 'string',
  ).map((node) => StyleSheet.flatten(node.props.style).backgroundColor as string);
  return { text: StyleSheet.flatten(label.props.style).color, backgrounds };
}

describe('ActionSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['error', 'wallpaper.failed', scheme.error, scheme.onError],
    ['success', 'wallpaper.set', scheme.primary, scheme.onPrimary],
  ] as const)(
    'shows %s messages in their colours for 4 seconds',
    (tone, text, background, foreground) => {
      const onDismiss = show({ text, tone, id: 1 });
      const shown = colours(en[text]);
      expect(shown.text).toBe(toCss(foreground));
      expect(shown.backgrounds).toContain(toCss(background));
      // The two steps bracket the 4000 ms duration: at 3900 nothing may have happened, and at 3900
      // + 200 = 4100 the dismissal must have come exactly once.
      act(() => jest.advanceTimersByTime(3_900));
      expect(onDismiss).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(200));
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
