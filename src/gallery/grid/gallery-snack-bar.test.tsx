/*
 * Checks the snack bar in two parts: the queue's reducer as a plain function, fed a list of
 * actions, and the drawn bar, given a ready-made queue state and run on fake timers. The bar's
 * tests never go through the reducer, so a dismissal there shows only as a call to the mock
 * callback and the bar stays as it was.
 */
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildFreshAppConfig } from '../../config/build-app-config';
import { en } from '../../i18n/messages/en';
import { createFakePlatform } from '../../platform/testing/fake-platform';
import { toCss } from '../../theme/color';
import { fontFiles } from '../../theme/font-files';
import { FontService } from '../../theme/fonts';
import { GallerySnackBar, snackQueue, type GallerySnack } from './gallery-snack-bar';

// Jest lifts this call above the imports, so the factory has to require the library's own mock
// itself. It supplies the insets, as these renders mount no safe-area provider.
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

const theme = buildFreshAppConfig({
  adsClient: createFakePlatform().ads,
  fonts: new FontService(fontFiles, async () => {}),
}).theme;

const failed: GallerySnack = { kind: 'error', message: 'grid.otherError.message' };
const restored: GallerySnack = { kind: 'connectionRestored' };

describe('snackQueue', () => {
  it('shows one snack at a time, the later ones in turn', () => {
    // The action and queue types are not exported, so both are derived from the reducer's
    // parameters.
    type Step = Parameters<typeof snackQueue>[1];
    const steps: Step[] = [
      { type: 'show', snack: failed },
      { type: 'show', snack: restored },
      { type: 'dismiss' },
      { type: 'dismiss' },
    ];
    let queue = { current: null, visible: false, waiting: [], nextId: 1 } as Parameters<
      typeof snackQueue
    >[0];
    const seen: string[] = [];
    // The visible flag and the waiting count are noted after every step, since the final state
    // alone would not show the order.
    for (const step of steps) {
      queue = snackQueue(queue, step);
      seen.push(
        `${queue.visible ? 'shows' : 'hides'} ${queue.current?.snack.kind}, ${queue.waiting.length} waiting`,
      );
    }
    // The second dismissal finds nobody waiting: the bar hides, yet its last snack stays as the
    // current one.
    expect(seen).toEqual([
      'shows error, 0 waiting',
      'shows error, 1 waiting',
      'shows connectionRestored, 0 waiting',
      'hides connectionRestored, 0 waiting',
    ]);
  });
});

describe('GallerySnackBar', () => {
  // The state an empty queue reaches after one show: id 1 is taken and 2 comes next.
  const shown = (snack: GallerySnack) => ({
    current: { id: 1, snack },
    visible: true,
    waiting: [],
    nextId: 2,
  });

  // Must come before the render, or the bar's timeout would run on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a failed page load in the error colours for 4 seconds', () => {
    const onDismiss = jest.fn();
    render(
      <GallerySnackBar
        queue={shown(failed)}
        onDismiss={onDismiss}
        onRefresh={jest.fn()}
        theme={theme}
      />,
    );
    const text = view.getByText(en['grid.otherError.message']);
    expect(StyleSheet.flatten(text.props.style).color).toBe(toCss(theme.colorScheme.onError));
    // A component and the host view it renders can carry the same style, so the test asks for at
    // least one match, not exactly one.
    const bar = view.UNSAFE_root.findAll(
      (node) =>
        StyleSheet.flatten(node.props.style)?.backgroundColor === toCss(theme.colorScheme.error),
    );
    expect(bar.length).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(3_900));
    expect(onDismiss).not.toHaveBeenCalled();
    // Brings the total to 4,300 ms, 300 more than the duration, which leaves room for the bar's
    // opening.
    act(() => jest.advanceTimersByTime(400));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('announces the network for 20 seconds with a REFRESH action', () => {
    const onDismiss = jest.fn();
    const onRefresh = jest.fn();
    render(
      <GallerySnackBar
        queue={shown(restored)}
        onDismiss={onDismiss}
        onRefresh={onRefresh}
        theme={theme}
      />,
    );
    expect(view.getByText('Network connection restored')).toBeTruthy();
    act(() => jest.advanceTimersByTime(19_000));
    expect(onDismiss).not.toHaveBeenCalled();
    // With 19 of the 20 seconds gone the bar has not timed out, so the one dismissal counted below
    // comes from the press.
    fireEvent.press(view.getByRole('button', { name: 'REFRESH' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
