/*
 * Renders the whole app under a mocked device look and gathers the colours found in the drawn
 * tree. Colours that belong to only one of the two schemes act as markers: after each switch, none
 * from the other look may remain. A separate test covers how `configInLook` picks and reuses its
 * records.
 */
import { act, fireEvent, screen as view } from '@testing-library/react-native';
import { Appearance, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { generatedColorScheme, generatedDarkColorScheme } from '../generated/color-scheme';
import { toCss } from '../theme/color';
import type { AppColorScheme } from '../theme/color-scheme';
import { createTestApp, renderApp } from '../testing/test-app';
import { configInLook } from './config-in-look';

/** Every colour in the styles and colour props of the drawn tree, lower-case CSS. */
function drawnColours(root: ReactTestInstance): Set<string> {
  const found = new Set<string>();
  const add = (value: unknown) => {
    // Named colours such as 'transparent' and values that are not strings are left out. Lower case
    // makes '#FFAA00' and '#ffaa00' count as one colour.
    if (typeof value === 'string' && /^(#|rgb)/i.test(value)) found.add(value.toLowerCase());
  };
  for (const node of root.findAll(() => true)) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // The pattern matches the end of the key, so `color`, `backgroundColor` and `borderTopColor`
    // all count.
    for (const [key, value] of Object.entries(style ?? {})) if (/colou?r$/i.test(key)) add(value);
    for (const [key, value] of Object.entries(node.props)) if (/colou?r$/i.test(key)) add(value);
  }
  return found;
}

/** A scheme's colours that the other look does not share (black and white are anyone's). */
function ownColours(scheme: AppColorScheme, other: AppColorScheme): string[] {
  const css = (s: AppColorScheme) =>
    Object.values(s)
      .filter((value): value is number => typeof value === 'number')
      .map((colour) => toCss(colour));
  const others = new Set(css(other));
  // A colour found in both schemes cannot tell which look drew it, so it would make the checks for
  // leftovers fail wrongly.
  return css(scheme).filter((c) => !others.has(c) && c !== '#ffffff' && c !== '#000000');
}

const dark = generatedDarkColorScheme;
const describeDark = dark ? describe : describe.skip;

describe('the configuration in a look', () => {
  it('is the configuration itself in the light look, and the same record each time in the dark', () => {
    const { config } = createTestApp();
    expect(configInLook(config, 'light')).toBe(config);
    if (!config.darkTheme) {
      // An app with one look draws it whatever the device says.
      expect(configInLook(config, 'dark')).toBe(config);
      return;
    }
    const inDark = configInLook(config, 'dark');
    expect(inDark.theme).toBe(config.darkTheme);
    expect(configInLook(config, 'dark')).toBe(inDark);
    // Only the theme is replaced; the other members are carried over by reference.
    expect(inDark.screens).toBe(config.screens);
  });
});

// This app has no dark look when its folder sets "theme": "light".
describeDark('the app when the device turns dark', () => {
  // The device look that the mocked `getColorScheme` returns. A test sets it before calling the
  // listeners, so a read made during the notification already gets the new look.
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<(preferences: { colorScheme: 'light' | 'dark' }) => void>();
  beforeEach(() => {
    scheme = 'light';
    listeners.clear();
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      // Kept so that the test can announce a change itself; `remove` takes the listener out again,
      // as unmounting views expect.
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) } as ReturnType<
        typeof Appearance.addChangeListener
      >;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the dashboard, its tiles and the drawer in the dark scheme at once, and back', async () => {
    renderApp();
    // Lets the promises begun by the first render settle before the drawer is opened.
    await act(async () => {});
    // With the drawer open, its colours are in the tree together with the dashboard's.
    fireEvent.press(view.getByRole('button', { name: 'Open navigation menu' }));
    const lightOnly = ownColours(generatedColorScheme, dark!);
    const darkOnly = ownColours(dark!, generatedColorScheme);
    let colours = drawnColours(view.UNSAFE_root);
    expect(colours).toContain(toCss(generatedColorScheme.background));
    // Without this check of the starting point, dark colours drawn from the outset would go
    // unnoticed.
    expect([...colours].filter((c) => darkOnly.includes(c))).toEqual([]);

    act(() => {
      scheme = 'dark';
      for (const listener of listeners) listener({ colorScheme: 'dark' });
    });
    colours = drawnColours(view.UNSAFE_root);
    for (const member of ['background', 'surface', 'primaryVariant', 'onBackground'] as const) {
      expect(colours).toContain(toCss(dark![member]));
    }
    // A view that kept a style from the light theme would show up here with a light-only colour.
    expect([...colours].filter((c) => lightOnly.includes(c))).toEqual([]);

    act(() => {
      scheme = 'light';
      for (const listener of listeners) listener({ colorScheme: 'light' });
    });
    colours = drawnColours(view.UNSAFE_root);
    expect([...colours].filter((c) => darkOnly.includes(c))).toEqual([]);
  });
});
