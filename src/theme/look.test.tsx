/*
 * Checks how a light theme gets its dark counterpart, and how a setting and the device together
 * decide the look. The first group derives one dark theme from one light theme and shares both
 * among its tests. The second group stands a variable and a set of listeners in for React Native's
 * Appearance: a test changes the variable, calls the listeners and reads the look that a small
 * component renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';

import { buildAppTheme } from './app-theme';
import { toCss } from './color';
import { FontService } from './fonts';
import { fontFiles } from './font-files';
import { matchingLook, themeInScheme, useLook, type ThemeSetting } from './look';
import { templateColorScheme } from './template-color-scheme';
import type { AppColorScheme } from './color-scheme';

/**
 * `onSurface` and `onBackground` differ in their last digit (e0 and e1), so an icon colour taken
 * from the wrong one fails the checks below.
 */
const dark: AppColorScheme = {
  primary: 0xff87d6bc,
  primaryVariant: 0xff6cbaa2,
  secondary: 0xffb2ccc2,
  secondaryVariant: 0xff97b1a7,
  surface: 0xff005140,
  background: 0xff0f1512,
  error: 0xffffb4ab,
  onPrimary: 0xff00382c,
  onSecondary: 0xff1d352d,
  onSurface: 0xffdee4e0,
  onBackground: 0xffdee4e1,
  onError: 0xff690005,
  brightness: 'dark',
};

const light = buildAppTheme(templateColorScheme, new FontService(fontFiles, async () => {}));

describe('a theme in the dark look', () => {
  // Built in the describe body, not in a hook, because the `it.each` table below reads it while
  // the tests are still being collected.
  const theme = themeInScheme(light, dark);

  it('takes every colour from the dark scheme, the cards and paper views included', () => {
    expect(theme).toMatchObject({
      brightness: 'dark',
      primaryColor: dark.surface,
      scaffoldBackgroundColor: dark.background,
      cardColor: dark.surface,
      cardShape: { borderColor: dark.primaryVariant, borderRadius: 5, borderWidth: 1 },
      iconTheme: { color: dark.onSurface, size: 20 },
      primaryIconTheme: { color: dark.onSurface },
    });
    expect(theme.textTheme.bodyText2.color).toBe(toCss(dark.onSurface));
    expect(theme.primaryTextTheme.headline6.color).toBe(toCss(dark.onSurface));
    expect(theme.paper.dark).toBe(true);
    expect(theme.paper.colors.background).toBe(toCss(dark.background));
    // Members the app does not set take paper's dark defaults, not its light ones.
    expect(theme.paper.colors.disabled).not.toBe(light.paper.colors.disabled);
    expect(theme.paper.mode).toBe('adaptive');
  });

  it('keeps the fonts and sizes of the light theme', () => {
    expect(theme.textTheme.headline5.fontFamily).toBe(light.textTheme.headline5.fontFamily);
    expect(theme.textTheme.headline5.fontSize).toBe(light.textTheme.headline5.fontSize);
  });

  // `toBe` compares identity: the first call must hit the cache filled when `theme` was built, and
  // the second returns early only while `light` holds this very scheme object, not an equal copy.
  it('is the same object each time, so a screen keeps its theme while the look stays', () => {
    expect(themeInScheme(light, dark)).toBe(theme);
    expect(themeInScheme(light, templateColorScheme)).toBe(light);
  });

  it.each([
    ['a light screen theme under the dark app theme', light, theme, theme],
    ['a light screen theme under the light app theme', light, light, light],
    ['a dark screen theme under the dark app theme', theme, theme, theme],
  ])('matches %s', (_case, screenTheme, appTheme, expected) => {
    expect(matchingLook(screenTheme, appTheme)).toBe(expected);
  });
});

describe('the look in use', () => {
  let scheme: 'light' | 'dark' | null = 'light';
  const listeners = new Set<() => void>();
  beforeEach(() => {
    scheme = 'light';
    listeners.clear();
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => scheme);
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      // Each subscription gets its own wrapper, so `remove` deletes just that one, and the wrapper
      // reads `scheme` when called, not when subscribed.
      const call = () => listener({ colorScheme: scheme });
      listeners.add(call);
      return { remove: () => listeners.delete(call) } as ReturnType<
        typeof Appearance.addChangeListener
      >;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  function Shown({ setting }: { readonly setting: ThemeSetting }) {
    return <Text>{useLook(setting)}</Text>;
  }
  const deviceTurns = (to: 'light' | 'dark' | null) =>
    act(() => {
      // The new value must be set before the listeners run, since the hook answers a notification
      // by reading `getColorScheme` again and renders only if the look changed.
      scheme = to;
      for (const listener of listeners) listener();
    });

  it('follows the device live with "system"', () => {
    render(<Shown setting="system" />);
    expect(screen.getByText('light')).toBeTruthy();
    deviceTurns('dark');
    expect(screen.getByText('dark')).toBeTruthy();
    // Null counts as light; coming from dark makes that a visible change.
    deviceTurns(null);
    expect(screen.getByText('light')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)('keeps "%s" whatever the device says', (setting) => {
    // The device starts opposite to the setting: with "light" it says dark, so a hook that
    // followed it would show "dark" and fail.
    scheme = setting === 'light' ? 'dark' : 'light';
    render(<Shown setting={setting} />);
    deviceTurns(setting === 'light' ? 'dark' : 'light');
    expect(screen.getByText(setting)).toBeTruthy();
  });

  it('stops listening when the view goes', () => {
    const { unmount } = render(<Shown setting="system" />);
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
